/*
 * Loads one data package by the code and type in the route, lets the user pick a promotion, asks
 * the fee for that pick and runs the confirmation. Loading sets the package and its initial
 * promotion and starts the first fee request; each later pick starts another. A quote is held with
 * the promotion code it was asked for and counts only while that code matches the current choice,
 * so Confirm stays disabled until a fitting quote is there. The confirm sequence then collects the
 * PIN and OTP, posts the body and hands the answer to the result screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';
import { isResponseEnvelope, isSuccessResponse } from '@/core/api/successResponse';
import type { ResponseEnvelope } from '@/core/api/types';
import {
  backToPackages,
  BUY_DATA_NAMESPACE,
  CONFIRM_URL_BUY_DATA,
  getPackageDetailApi,
  registerBuyDataTexts,
  type DataPackageDetail,
  type DataPackagePromotion,
} from '@/core/buy-data';
import {
  middwareEmitEventTracking,
  showResult,
  sourcePinParam,
  useConfirmSequence,
  type ConfirmResponse,
  type ConfirmTrackingEvents,
} from '@/core/confirm';
import { showErrorModal } from '@/core/errors/errorModalHost';
import { ROUTE_KEY } from '@/core/routes';
import { commonConfirmApi, feeOutcome, getFeeApi, showFeeRefusal, type FeeQuote } from '@/core/services';
import { useStores } from '@/core/store';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { Icons } from '@/core/ui-kit/icons/Icons';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { tw } from '@/core/ui-kit/theme/tw';
import { SectionBlock } from '../components/SectionBlock';
import {
  confirmBody,
  feeRequest,
  initialPromotion,
  orderedPromotions,
  promotionCode,
  promotionLabel,
  promotionTypeName,
  resultParams,
  transactionRows,
} from '../data-package/buyData';

type BuyDataRoute = RouteProp<{ buydata_confirm_transaction: { code?: string; typePackage?: string } }>;

// The screen's marketing events, sent at the confirmation's moments.
const EVENTS: ConfirmTrackingEvents = {
  on_enter_pin: { event_name: 'buydata_enter_pin' },
  on_fulfill_otp: { event_name: 'buydata_enter_otp' },
  on_transaction_success: { event_name: 'buydata_request_success' },
};

/**
 * Gives the server's own description when the answer is an envelope that carries one as text.
 * Thrown errors, empty objects and envelopes without a text give an empty string, so the error
 * dialog gets a string in every case.
 */
const descriptionOf = (answer: unknown) =>
  isResponseEnvelope(answer) && typeof answer.responseDescription === 'string' ? answer.responseDescription : '';

/** The quote held for one promotion code ("0": none). */
interface HeldQuote {
  quote: FeeQuote;
  /**
   * Kept beside the quote so that a later change of promotion can be noticed by comparing codes,
   * without having to clear the quote.
   */
  promotion: string;
}

/**
 * One radio row that holds no state of its own: the parent decides whether it is chosen, and a
 * press only reports back through onPress.
 */
function PromotionOption({
  promotion,
  chosen,
  onPress,
}: {
  promotion: DataPackagePromotion;
  chosen: boolean;
  onPress: () => void;
}) {
  const { t } = useTranslation([BUY_DATA_NAMESPACE, 'core']);
  return (
    <Pressable
      testID={`promotion-${promotion.type}`}
      role="radio"
      aria-checked={chosen}
      onPress={onPress}
      style={tw`flex-row items-center justify-between mx-4 mt-4`}
    >
      <TextView style={tw`text-[15px]`}>{promotionLabel(promotion, t)}</TextView>
      <Icons
        name={chosen ? 'radio-button-on' : 'radio-button-off'}
        size={20}
        color={chosen ? 'rgb(246, 96, 27)' : 'rgba(122, 122, 122, 1)'}
      />
    </Pressable>
  );
}

/** The purchase of a data package: its promotions, the fee for the chosen one, then PIN, OTP and the confirm. */
export function BuyDataConfirmTransaction() {
  // The data-package mini-app may not have been opened in this run: its texts are added here too.
  useState(registerBuyDataTexts);
  // Runs after the registration above, which useState calls as its initializer during the first
  // render, so the texts are in place before the first lookup.
  const { t } = useTranslation([BUY_DATA_NAMESPACE, 'core']);
  const navigation = useNavigation();
  const { code = '', typePackage = '' } = useRoute<BuyDataRoute>().params ?? {};
  const { endUserStore } = useStores();
  const profile = endUserStore?.profile;

  // Undefined until the package has loaded; the promotion list, the rows and Confirm all depend on
  // it.
  const [detail, setDetail] = useState<DataPackageDetail>();
  const [chosen, setChosen] = useState<DataPackagePromotion>();
  const [held, setHeld] = useState<HeldQuote>();
  const [loadingDetail, setLoadingDetail] = useState(true);
  const [loadingFee, setLoadingFee] = useState(false);
  // Read after each await, so that an answer arriving once the screen is gone changes no state and
  // opens no dialog.
  const mounted = useRef(true);
  // Only the answer to the latest fee request counts.
  const feeRequestNo = useRef(0);

  // Takes the package and promotion as arguments instead of reading state, because the first call
  // comes in the same pass that sets them, when this closure still sees the old values.
  const askFee = async (pkg: DataPackageDetail, promotion: DataPackagePromotion | undefined) => {
    // Each request takes the next number. If the first request (1) is still open when a pick
    // starts request 2, the answer to 1 finds the counter at 2 and is dropped, whichever comes
    // back first.
    const number = ++feeRequestNo.current;
    setLoadingFee(true);
    const outcome = await feeOutcome(() => getFeeApi(feeRequest(profile ?? {}, pkg, promotion)));
    // A dropped answer also leaves the loading overlay alone, since the newer request still needs
    // it and will switch it off itself.
    if (!mounted.current || number !== feeRequestNo.current) return;
    setLoadingFee(false);
    // Without a quote there are no fee rows and no Confirm; a refusal's OK goes back to the packages.
    if (outcome.kind === 'refused') showFeeRefusal(outcome, backToPackages);
    // The code is that of the promotion this request was made for, not of the one chosen when the
    // answer arrives.
    if (outcome.kind === 'quote') setHeld({ quote: outcome.quote, promotion: promotionCode(promotion) });
  };

  useEffect(() => {
    // Set here as well as in useRef: the ref outlives a cleanup, so if React runs the effect
    // again, as Strict Mode does in development, it would otherwise stay false and every answer
    // would be ignored.
    mounted.current = true;
    void (async () => {
      let answer: unknown;
      try {
        answer = await getPackageDetailApi(code, typePackage);
      } catch (refusal) {
        // A refusal is handled like an answer, so the checks below cover both. The empty object
        // keeps a rejection without a value apart from undefined, which stands for a failure the
        // user has already been told about.
        answer = refusal ?? {};
      }
      if (!mounted.current) return;
      setLoadingDetail(false);
      // A transport failure or an expired session has told the user: nothing more is asked.
      if (answer === undefined) return;
      // A loaded package comes as a bare object. An envelope holds a code and description instead
      // of a package, so it counts as a refusal here even if it passes the success check.
      if (!isSuccessResponse(answer) || isResponseEnvelope(answer)) {
        // There is nothing to confirm without a package, so the dialog's callback leaves the
        // screen.
        showErrorModal({ message: descriptionOf(answer), onCallback: () => navigation.goBack() });
        return;
      }
      const pkg = answer as DataPackageDetail;
      // Kept in a local because setChosen shows its value only at the next render, while the fee
      // request below needs it now.
      const first = initialPromotion(pkg.promotionList);
      setDetail(pkg);
      setChosen(first);
      void askFee(pkg, first);
    })();
    return () => {
      mounted.current = false;
    };
    // The package is loaded once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Derived on each render. Right after a switch from one promotion to another the held code no
  // longer matches, so the old fee disappears at once and cannot be confirmed with the new
  // promotion. Switching back makes the held quote valid again while a fresh one is fetched.
  const quote = held && held.promotion === promotionCode(chosen) ? held.quote : undefined;
  // Exists as soon as the package is loaded, with or without a quote, so the transaction rows can
  // show before the fee is known.
  const state = detail ? { detail, quote, chosen } : undefined;

  const sequence = useConfirmSequence<ResponseEnvelope<ConfirmResponse>>({
    // Without a loaded package the body would be empty, but the button that starts the sequence is
    // disabled in that state.
    buildBody: (secrets) => (state ? { ...confirmBody(state, secrets.pin, secrets.otp) } : {}),
    post: (body, requestId) =>
      commonConfirmApi({ confirmApiUrl: CONFIRM_URL_BUY_DATA, request: body }, requestId) as Promise<
        ResponseEnvelope<ConfirmResponse> | undefined
      >,
    dismissKeyboard: false,
    // The parameter naming the PIN's source is added only for moments that report a source.
    onMoment: (moment, source) =>
      middwareEmitEventTracking(EVENTS, moment, source ? [sourcePinParam(source)] : undefined),
    onConfirmed: (answer) => {
      // Narrows the type for the calls below, which need the loaded package.
      if (!state) return;
      middwareEmitEventTracking(EVENTS, 'on_transaction_success', [
        { param_name: 'promotion_type', data_type: 'string', value: promotionTypeName(chosen) },
      ]);
      // featureRoute comes after the spread, so it wins over a field of the same name in the
      // result parameters.
      const params = { ...resultParams(state, answer as ConfirmResponse, t), featureRoute: ROUTE_KEY.BUYDATA };
      // The strict comparison turns a missing store or an unset flag into false.
      showResult(navigation, params, endUserStore?.isLogged === true);
    },
  });

  // Marks the row first and asks the fee afterwards, so the radio button moves at once while the
  // overlay covers the wait. Pressing the row already chosen asks again too.
  const choose = (promotion: DataPackagePromotion) => {
    if (!detail) return;
    setChosen(promotion);
    void askFee(detail, promotion);
  };

  return (
    <SafeAreaView testID="buydata-confirm" edges={['top']}>
      <CommonHeader title={t('confirm_transaction')} haveShadow={false} />
      <ScrollView style={tw`flex-1`} contentContainerStyle={tw`pb-4`}>
        {detail?.promotionList ? (
          <View testID="promotion-block" style={tw`pb-2`}>
            <View style={tw`bg-gray-100 px-4 py-2 mt-2`}>
              <TextView style={tw`text-gray-500`}>{t('select_promotion')}</TextView>
            </View>
            {orderedPromotions(detail.promotionList).map((promotion, index) => (
              <PromotionOption
                key={`${promotion.type}-${index}`}
                promotion={promotion}
                chosen={promotion.type === chosen?.type}
                onPress={() => choose(promotion)}
              />
            ))}
          </View>
        ) : null}
        {state ? (
          <SectionBlock
            testID="buydata-rows"
            section={{ title: t('transaction_details'), list: transactionRows(state, t) }}
          />
        ) : null}
      </ScrollView>
      <View style={tw`px-4 pt-2`}>
        <PrimaryButton
          testID="confirm-button"
          title={t('confirm')}
          position="bottom"
          disabled={!state || !quote}
          onPress={sequence.start}
        />
      </View>
      <Loading loading={loadingDetail || loadingFee || sequence.loading} />
    </SafeAreaView>
  );
}
