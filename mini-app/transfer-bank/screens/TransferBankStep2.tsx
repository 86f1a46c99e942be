/*
 * Asks for the amount of a transfer to a bank account and hands it, with its fee, to the
 * confirmation. The account was either checked on the screen before or is looked up here from the
 * number and bank of a scanned code. Both kinds share one payment path and differ in the way that
 * is passed on and in the tracking events.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { TRANS_LIMIT } from '@/core/config';
import { CONFIRM_ROUTE } from '@/core/confirm/types';
import { ErrorModal } from '@/core/errors';
import { navigate } from '@/core/navigation';
import { ROUTE_KEY } from '@/core/routes';
import { getBankAccountApi } from '@/core/services';
import { checkBankAccount, TransferAmountForm, type TransferAmountValues } from '@/core/transfer';
import { emitEventTracking } from '@/core/utils';
import { useFeeQuote, useReceivingAccount } from '../amountStep';
import { BankHeader } from '../components/BankHeader';
import { BankPayeeLines } from '../components/BankPayeeLines';
import { AMOUNT_FOCUS_MS, bankTransferHandOver, QR_CLICK } from '../handOver';
import type { TransferBankStackParams } from '../routes';

type Step2Route = RouteProp<TransferBankStackParams, 'transfer_bank_step2'>;

/** The amount of a transfer to a checked bank account. */
export const TransferBankStep2 = observer(function TransferBankStep2() {
  const { t } = useTranslation(['transfer_bank', 'core']);
  const params = useRoute<Step2Route>().params ?? {};
  const { fromQR, bankAccountNoQrEMV, selectedBankQrEMVID } = params;

  useEffect(() => {
    if (params.showErrorNotSupport) ErrorModal.show({ message: t('qr_code_invalid') });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- told once, when the screen shows
  }, []);
  // The account of a scanned code is looked up with the code's bank.
  const lookUp = () =>
    checkBankAccount(() =>
      getBankAccountApi({
        bankAccountNo: bankAccountNoQrEMV ?? '',
        bankAccountType: 'ACCOUNT',
        bankCode: selectedBankQrEMVID ?? '',
      }),
    ).then((found) => found && { ...found, bankAccountNo: bankAccountNoQrEMV });
  // The lookup is offered as soon as the route has a scanned number or a bank, and the missing one
  // of the two is sent as an empty string. A found account gets the scanned number as its
  // bankAccountNo, so the number shown and paid to is the one in the code.
  const { account, looking } = useReceivingAccount(
    params.accInfo,
    bankAccountNoQrEMV || selectedBankQrEMVID ? lookUp : undefined,
  );
  const { quoting, quote } = useFeeQuote();
  // An account without a number, or one not found yet, falls back to the scanned number, so the
  // payee lines can show it during the lookup. Payment still needs the account itself.
  const accountNumber = account?.bankAccountNo || bankAccountNoQrEMV;

  const onPay = async (values: TransferAmountValues, stillHolds: () => boolean) => {
    if (!account || !accountNumber) return;
    // The quote is started before the tracking events and awaited after them, so tracking does not
    // hold the request back.
    const asked = quote(values.amount);
    if (fromQR) emitEventTracking('qr_click_payment', QR_CLICK);
    emitEventTracking('bank_transfer_start');
    const fee = await asked;
    // Without a fee, or when the input changed during the wait, the user stays on this step and no
    // confirmation opens.
    if (!fee || !stillHolds()) return;
    // A scanned number gives 'qrEmv'. An account handed over from the bank screen has no
    // bankAccountNoQrEMV and gives 'typed', even if it was picked from the payees.
    const way = bankAccountNoQrEMV ? 'qrEmv' : 'typed';
    const transfer = { ...values, bankAccountNo: accountNumber, bankAccountType: 'ACCOUNT' as const, account };
    navigate(CONFIRM_ROUTE, bankTransferHandOver(t, transfer, fee, way));
    if (bankAccountNoQrEMV) emitEventTracking('qr_click_payment', QR_CLICK);
  };

  return (
    <TransferAmountForm
      testID="transfer-bank-step2"
      namespace="transfer_bank"
      header={<BankHeader title={t('transfer_to_bank')} onScanQr={() => navigate(ROUTE_KEY.QR_PAYMENT)} />}
      lines={<BankPayeeLines account={account} accountNumber={accountNumber} />}
      serviceType={TRANS_LIMIT.MERCHPAY}
      amountFocusMs={AMOUNT_FOCUS_MS}
      errorWhileFocused
      buttonTitle={t('pay')}
      ready={!!account && !!accountNumber}
      withSave
      loading={quoting || looking}
      onPay={(values, stillHolds) => void onPay(values, stillHolds)}
    />
  );
});
