import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TRANS_LIMIT } from '@/core/config';
import { CONFIRM_ROUTE } from '@/core/confirm/types';
import { goBack, navigate } from '@/core/navigation';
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

type LapnetRoute = RouteProp<TransferBankStackParams, 'transfer_bank_lapnet'>;

/** The amount of a transfer to the account of another bank's LAPNet QR code; the QR text names the account. */
export const TransferBankLapnet = observer(function TransferBankLapnet() {
  const { t } = useTranslation(['transfer_bank', 'core']);
  const params = useRoute<LapnetRoute>().params ?? {};
  const { qrContent = '', amountQr, fromQR, isDisable } = params;
  const profile = useStores().endUserStore?.profile;
  const [account, setAccount] = useState<BankAccountInfo | undefined>(() =>
    isBankAccount(params.accInfoQr) ? params.accInfoQr : undefined,
  );
  const [looking, setLooking] = useState(!params.accInfoQr);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    if (params.accInfoQr) return;
    void checkBankAccount(() =>
      getBankAccountApi({ bankAccountType: 'QR', bankAccountNo: qrContent, bankCode: '' }),
    ).then((found) => {
      setLooking(false);
      if (found) setAccount(found);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the code is looked up once
  }, []);

  const onPay = async (values: TransferAmountValues) => {
    if (fromQR) emitEventTracking('qr_click_payment', QR_CLICK);
    if (!account) return;
    setLoading(true);
    const quote = await requestFeeQuote(() => getFeeApi(feeRequestOf(profile ?? {}, values.amount)));
    setLoading(false);
    if (!quote) return;
    const transfer = { ...values, bankAccountNo: qrContent, bankAccountType: 'QR' as const, account, isSave: false };
    navigate(CONFIRM_ROUTE, bankTransferHandOver(t, transfer, quote, 'lapnetQr'));
    emitEventTracking('qr_click_payment', QR_CLICK);
  };

  return (
    <TransferAmountForm
      testID="transfer-bank-lapnet"
      namespace="transfer_bank"
      header={<BankHeader title={t('transfer_to_bank')} onScanQr={goBack} />}
      lines={
        <>
          <PayeeLine
            testID="transfer-bank-line-bank"
            label={t('bank')}
            value={account?.bankCode}
            icon={account?.bankIcon}
          />
          <PayeeLine testID="transfer-bank-line-receiver" label={t('receiver')} value={account?.bankAccountName} />
        </>
      }
      serviceType={TRANS_LIMIT.MERCHPAY}
      defaultAmount={amountQr}
      amountEditable={!isDisable}
      amountFocusMs={AMOUNT_FOCUS_MS}
      buttonTitle={t('continue')}
      ready={!!account && !!qrContent}
      withSave={false}
      loading={loading || looking}
      onPay={(values) => void onPay(values)}
    />
  );
});
