/*
 * Shows a payment prepared by the screen before and confirms it. The outer component checks the
 * route parameters and mounts the inner one only for a prepared payment. The inner one shows the
 * handed rows, adds the secrets to the handed request and posts it through one of two calls,
 * chosen by whether the request names a merchant. On success the rows for the result screen are
 * worked out, a top-up amount is stored if there is one, and the result is shown.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import {
  isPreparedConfirm,
  middwareEmitEventTracking,
  showResult,
  sourcePinParam,
  useConfirmSequence,
  useLeaveWithoutHandOver,
  type ConfirmResponse,
  type ConfirmTransactionParams,
} from '@/core/confirm';
import { confirmPaymentOrder } from '@/core/qr/api';
import type { PaymentOrderConfirmRequest } from '@/core/qr/types';
import { commonConfirmApi } from '@/core/services';
import { privateStorage } from '@/core/storage';
import { useStores } from '@/core/store';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { tw } from '@/core/ui-kit/theme/tw';
import { detailSections, SectionBlock } from '../components/SectionBlock';
import { confirmOutcome } from '../successSteps';

type ConfirmRoute = RouteProp<{ confirm_transaction: ConfirmTransactionParams | undefined }, 'confirm_transaction'>;

/**
 * An empty merchant code counts as none, so such a request takes the common confirm call.
 */
const hasMerchantCode = (body: Record<string, unknown>) =>
  typeof body.merchantCode === 'string' && body.merchantCode !== '';

/** The common confirmation, for a payment that the screen before prepared; without one it leaves for the home. */
export function ConfirmTransaction() {
  // Opening the route without parameters gives an empty object, which is then judged by the same
  // check as incomplete ones.
  const params = useRoute<ConfirmRoute>().params ?? {};
  const prepared = isPreparedConfirm(params);
  // Called on every render with the check's result, not inside a condition, because React needs
  // hooks to run in the same order each time.
  useLeaveWithoutHandOver(prepared);
  // The split into two components keeps the confirm sequence from being set up at all when there
  // is no payment to confirm.
  return prepared ? <PreparedConfirm params={params} /> : null;
}

/** The writer's rows, then PIN (or biometrics), OTP and the one confirm call. */
function PreparedConfirm({ params }: { params: ConfirmTransactionParams }) {
  const { t } = useTranslation(['confirm_transaction', 'core']);
  const navigation = useNavigation();
  const { endUserStore } = useStores();
  // The events come from the screen that prepared the payment, so this screen knows none by name
  // apart from the moments that trigger them.
  const plan = params.iniderTrackingEvent;

  const sequence = useConfirmSequence<ConfirmResponse>({
    // The secrets are spread last, so they win over fields of the same name in the prepared
    // request. The result is a new object, and the route's own request never holds the PIN or OTP.
    buildBody: (secrets) => ({ ...params.confirmApiRequest, ...secrets }),
    // The choice looks at the finished body, so a merchantCode in the prepared request is enough
    // to send it as a payment order; confirmApiUrl is then not used.
    post: (body, requestId) =>
      hasMerchantCode(body)
        ? (confirmPaymentOrder(body as unknown as PaymentOrderConfirmRequest, requestId) as Promise<
            ConfirmResponse | undefined
          >)
        : (commonConfirmApi({ confirmApiUrl: params.confirmApiUrl ?? '', request: body }, requestId) as Promise<
            ConfirmResponse | undefined
          >),
    onMoment: (moment, source) =>
      middwareEmitEventTracking(plan, moment, source ? [sourcePinParam(source)] : undefined),
    onConfirmed: (answer) => {
      // Computes both the result parameters and the amount to remember, but stores nothing itself;
      // the writing happens in the next step.
      const outcome = confirmOutcome(params, answer, endUserStore?.profile?.msisdn ?? '', t);
      // Present only for some payments. The key holds the user's number and the receiver's, so
      // amounts are remembered per pair, and it is written before the screen changes.
      if (outcome.latestTopUp) privateStorage.set(outcome.latestTopUp.key, outcome.latestTopUp.value);
      middwareEmitEventTracking(plan, 'on_transaction_success');
      // A missing store or an unset flag is passed as false.
      showResult(navigation, outcome.result, endUserStore?.isLogged === true);
    },
  });

  return (
    <SafeAreaView testID="confirm-transaction" edges={['top']}>
      <CommonHeader title={t('confirm_transaction')} haveShadow={params.haveShadow === true} />
      <ScrollView style={tw`flex-1`} contentContainerStyle={tw`pb-4`}>
        <SectionBlock section={params.overviewConfirm} testID="confirm-overview" />
        {detailSections(params.detailConfirm).map((section, index) => (
          <SectionBlock key={index} section={section} testID="confirm-detail" />
        ))}
      </ScrollView>
      <View style={tw`px-4 pt-2`}>
        <PrimaryButton testID="confirm-button" title={t('confirm')} position="bottom" onPress={sequence.start} />
      </View>
      <Loading loading={sequence.loading} />
    </SafeAreaView>
  );
}
