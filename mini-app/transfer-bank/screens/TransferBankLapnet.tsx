/*
 * Asks for the amount of a transfer to a scanned LAPNet code and hands it to the confirmation. The
 * receiving account comes with the route or is looked up from the QR text. Paying first gets a fee
 * quote, and only a quote for input that still holds leads on to the confirmation.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { TRANS_LIMIT } from '@/core/config';
import { CONFIRM_ROUTE } from '@/core/confirm/types';
import { goBack, navigate } from '@/core/navigation';
import { getBankAccountApi } from '@/core/services';
import { checkBankAccount, TransferAmountForm, type TransferAmountValues } from '@/core/transfer';
import { emitEventTracking } from '@/core/utils';
import { useFeeQuote, useReceivingAccount } from '../amountStep';
import { BankHeader } from '../components/BankHeader';
import { BankPayeeLines } from '../components/BankPayeeLines';
import { AMOUNT_FOCUS_MS, bankTransferHandOver, QR_CLICK } from '../handOver';
import type { TransferBankStackParams } from '../routes';

type LapnetRoute = RouteProp<TransferBankStackParams, 'transfer_bank_lapnet'>;

/** The amount of a transfer to the account of another bank's LAPNet QR code; the QR text names the account. */
export const TransferBankLapnet = observer(function TransferBankLapnet() {
  const { t } = useTranslation(['transfer_bank', 'core']);
  const params = useRoute<LapnetRoute>().params ?? {};
  // An absent QR text becomes an empty string, which keeps the form from being ready even if an
  // account was passed in.
  const { qrContent = '', amountQr, fromQR, isDisable } = params;
  // A lookup is supplied only when the route brought no account. It sends the whole QR text as the
  // account number, with type 'QR'.
  const { account, looking } = useReceivingAccount(
    params.accInfoQr,
    params.accInfoQr
      ? undefined
      : () =>
          checkBankAccount(() => getBankAccountApi({ bankAccountType: 'QR', bankAccountNo: qrContent, bankCode: '' })),
  );
  const { quoting, quote } = useFeeQuote();

  const onPay = async (values: TransferAmountValues, stillHolds: () => boolean) => {
    if (fromQR) emitEventTracking('qr_click_payment', QR_CLICK);
    if (!account) return;
    const fee = await quote(values.amount);
    // Asked after the wait, because the input may have changed while the quote was on its way; the
    // fee would then belong to another amount.
    if (!fee || !stillHolds()) return;
    // The confirmation gets the QR text as bankAccountNo, matching type 'QR', while the account's
    // details travel in account. isSave is fixed to false because this form is shown without the
    // save choice.
    const transfer = { ...values, bankAccountNo: qrContent, bankAccountType: 'QR' as const, account, isSave: false };
    navigate(CONFIRM_ROUTE, bankTransferHandOver(t, transfer, fee, 'lapnetQr'));
    emitEventTracking('qr_click_payment', QR_CLICK);
  };

  return (
    <TransferAmountForm
      testID="transfer-bank-lapnet"
      namespace="transfer_bank"
      header={<BankHeader title={t('transfer_to_bank')} onScanQr={goBack} />}
      lines={<BankPayeeLines account={account} />}
      serviceType={TRANS_LIMIT.MERCHPAY}
      defaultAmount={amountQr}
      amountEditable={!isDisable}
      amountFocusMs={AMOUNT_FOCUS_MS}
      buttonTitle={t('continue')}
      ready={!!account && !!qrContent}
      withSave={false}
      loading={quoting || looking}
      onPay={(values, stillHolds) => void onPay(values, stillHolds)}
    />
  );
});
