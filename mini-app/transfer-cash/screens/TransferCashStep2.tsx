/*
 * Runs the amount step of a cash transfer. The receiver is settled from the route parameters on
 * the first render, and TransferAmountForm collects the values and calls onPay. From there a fee
 * quote is requested for that amount, and quote, values and receiver go together through
 * cashTransferHandOver to the confirmation route. The loading flag covers the wait for the quote.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { getServiceType } from '@/core/config';
import { CONFIRM_ROUTE } from '@/core/confirm/types';
import { navigate } from '@/core/navigation';
import { getFeeApi, requestFeeQuote } from '@/core/services';
import { useStores } from '@/core/store';
import { TransferAmountForm, type TransferAmountValues } from '@/core/transfer';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { tw } from '@/core/ui-kit/theme/tw';
import { emitEventTracking } from '@/core/utils';
import { cashTransferHandOver, feeRequestOf } from '../handOver';
import type { TransferCashStackParams } from '../routes';

/** The amount field takes the focus this long after the step opens. */
export const AMOUNT_FOCUS_MS = 600;

type Step2Route = RouteProp<TransferCashStackParams, 'transfer_cash_step2'>;

/** Amount, content and the save choice of a cash transfer, then the fee and the confirmation. */
export const TransferCashStep2 = observer(function TransferCashStep2() {
  const { t } = useTranslation(['transfer_cash', 'core']);
  const { accInfo, dataForReuse } = useRoute<Step2Route>().params ?? {};
  const profile = useStores().endUserStore?.profile;
  // The initialiser runs on the first render only, so later parameter changes leave the number as
  // it was. Because of ||, an empty receiverNumber falls through to accInfo.phoneNumber, and with
  // neither the number is ''.
  const [receiver] = useState(() => dataForReuse?.receiverNumber || accInfo?.phoneNumber || '');
  const [loading, setLoading] = useState(false);

  const onPay = async (values: TransferAmountValues, stillHolds: () => boolean) => {
    emitEventTracking('transfer_non_tavora_start');
    setLoading(true);
    const quote = await requestFeeQuote(() => getFeeApi(feeRequestOf(profile ?? {}, values.amount, receiver)));
    setLoading(false);
    // The quote was asked for values.amount, and the wait leaves time for things to change, so
    // stillHolds is called after the await, not before it. Without a quote, or when it answers
    // false, the user stays on this step.
    if (quote && stillHolds()) navigate(CONFIRM_ROUTE, cashTransferHandOver(t, profile ?? {}, receiver, values, quote));
  };

  return (
    <TransferAmountForm
      testID="transfer-cash-step2"
      namespace="transfer_cash"
      header={<CommonHeader title={t('transfer_cash')} coverSafeArea />}
      lines={
        <View style={tw`flex-row justify-between items-center py-1`}>
          <TextView style={tw`text-gray-500`}>{t('phone_number')}</TextView>
          <TextView testID="transfer-cash-receiver" style={tw`font-bold`}>
            {receiver}
          </TextView>
        </View>
      }
      note={<TextView style={tw`mt-3 text-[12px] italic text-orange-500`}>{t('receive_method_opt1')}</TextView>}
      serviceType={getServiceType('CashTransfer', profile?.userType)}
      initialContent={accInfo?.contentSaved}
      amountFocusMs={AMOUNT_FOCUS_MS}
      buttonTitle={t('continue')}
      ready
      withSave
      loading={loading}
      onPay={(values, stillHolds) => void onPay(values, stillHolds)}
    />
  );
});
