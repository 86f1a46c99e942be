import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TRANS_LIMIT } from '@/core/config';
import { CONFIRM_ROUTE } from '@/core/confirm/types';
import { ErrorModal } from '@/core/errors';
import { navigate } from '@/core/navigation';
import { ROUTE_KEY } from '@/core/routes';
import { getBankAccountApi, getFeeApi, requestFeeQuote } from '@/core/services';
import { useStores } from '@/core/store';
import {
  checkBankAccount,
  isBankAccount,
  TransferAmountForm,
  type BankAccountInfo,
  type TransferAmountValues,
} from '@/core/transfer';
import { emitEventTracking } from '@/core/utils';
import { BankHeader } from '../components/BankHeader';
import { PayeeLine } from '../components/PayeeLine';
import { AMOUNT_FOCUS_MS, bankTransferHandOver, feeRequestOf, QR_CLICK } from '../handOver';
import type { TransferBankStackParams } from '../routes';

type Step2Route = RouteProp<TransferBankStackParams, 'transfer_bank_step2'>;

/** The amount of a transfer to a checked bank account. */
export const TransferBankStep2 = observer(function TransferBankStep2() {
  const { t } = useTranslation(['transfer_bank', 'core']);
  const params = useRoute<Step2Route>().params ?? {};
  const { fromQR, bankAccountNoQrEMV, selectedBankQrEMVID } = params;
  const profile = useStores().endUserStore?.profile;
  const [account, setAccount] = useState<BankAccountInfo | undefined>(() =>
    isBankAccount(params.accInfo) ? params.accInfo : undefined,
  );
  const [looking, setLooking] = useState(!!(bankAccountNoQrEMV || selectedBankQrEMVID));
  const [loading, setLoading] = useState(false);
  const accountNumber = account?.bankAccountNo || bankAccountNoQrEMV;

  useEffect(() => {
    if (params.showErrorNotSupport) ErrorModal.show({ message: t('qr_code_invalid') });
    if (!bankAccountNoQrEMV && !selectedBankQrEMVID) return;
    void checkBankAccount(() =>
      getBankAccountApi({
        bankAccountNo: bankAccountNoQrEMV ?? '',
        bankAccountType: 'ACCOUNT',
        bankCode: selectedBankQrEMVID ?? '',
      }),
    ).then((found) => {
      setLooking(false);
      if (found) setAccount({ ...found, bankAccountNo: bankAccountNoQrEMV });
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the code's account is looked up once
  }, []);

  const onPay = async (values: TransferAmountValues) => {
    if (!account || !accountNumber) return;
    setLoading(true);
    const quoting = requestFeeQuote(() => getFeeApi(feeRequestOf(profile ?? {}, values.amount)));
    if (fromQR) emitEventTracking('qr_click_payment', QR_CLICK);
    emitEventTracking('bank_transfer_start');
    const quote = await quoting;
    setLoading(false);
    if (!quote) return;
    const way = bankAccountNoQrEMV ? 'qrEmv' : 'typed';
    const transfer = { ...values, bankAccountNo: accountNumber, bankAccountType: 'ACCOUNT' as const, account };
    navigate(CONFIRM_ROUTE, bankTransferHandOver(t, transfer, quote, way));
    if (bankAccountNoQrEMV) emitEventTracking('qr_click_payment', QR_CLICK);
  };

  return (
    <TransferAmountForm
      testID="transfer-bank-step2"
      namespace="transfer_bank"
      header={<BankHeader title={t('transfer_to_bank')} onScanQr={() => navigate(ROUTE_KEY.QR_PAYMENT)} />}
      lines={
        <>
          <PayeeLine
            testID="transfer-bank-line-bank"
            label={t('bank')}
            value={account?.bankCode}
            icon={account?.bankIcon}
          />
          <PayeeLine testID="transfer-bank-line-account" label={t('account_number')} value={accountNumber} />
          <PayeeLine testID="transfer-bank-line-receiver" label={t('receiver')} value={account?.bankAccountName} />
        </>
      }
      serviceType={TRANS_LIMIT.MERCHPAY}
      amountFocusMs={AMOUNT_FOCUS_MS}
      errorWhileFocused
      buttonTitle={t('pay')}
      ready={!!account && !!accountNumber}
      withSave
      loading={loading || looking}
      onPay={(values) => void onPay(values)}
    />
  );
});
