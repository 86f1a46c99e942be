/*
 * Shows the agent's province branch above an amount and content form, and hands a valid entry over
 * to the common confirmation. On mounting it looks up the branch; on continue it asks for the fee,
 * and only with a quote does it build the request and the rows and navigate. Nothing is posted as
 * a cash-out here: the confirmation receives the request and the address to post it to. One
 * loading overlay covers both the branch lookup and the fee call.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, View } from 'react-native';
import { object, string } from 'yup';
import { isResponseEnvelope } from '@/core/api';
import { MIN_AMOUNT_3000 } from '@/core/config';
import { navigateToScreen } from '@/core/navigation';
import { CONFIRM_API, ROUTE_KEY } from '@/core/routes';
import { getFeeApi, requestFeeQuote, type FeeQuote } from '@/core/services';
import { useStores } from '@/core/store';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { AmountContentForm, AUTO_FOCUS_TIMEOUT, type InputAmountHandle } from '@/core/ui-kit/inputs';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { tw } from '@/core/ui-kit/theme/tw';
import { amountRule } from '@/core/validation';
import { getCashOutBranchApi } from '../api';
import { images } from '../assets';
import { buildCashOutHoRequest, cashOutHoFeeRequest, cashOutHoRows, type CashOutHoForm } from '../request';

export const CASH_OUT_HO_NS = 'cash_out_ho';

/**
 * The content is optional: an empty one passes here and gets the default text when the request is
 * built.
 */
const schema = object({ amount: amountRule(MIN_AMOUNT_3000), content: string().default('') });

type CashOutHoRoute = RouteProp<{ cash_out_ho_screen: { dataForReuse?: { content?: string } } | undefined }>;

/** An agent's request to the head office for a cash-out at its province's branch. */
export const CashOutHoScreen = observer(function CashOutHoScreen() {
  const { t } = useTranslation(CASH_OUT_HO_NS);
  // Set when the screen is opened again from the history. It carries only the content, so the
  // amount has to be entered anew.
  const reuse = useRoute<CashOutHoRoute>().params?.dataForReuse;
  const { endUserStore } = useStores();
  const profile = endUserStore?.profile;
  // Mode "all" validates on change and on blur, which keeps isValid current for the continue
  // button.
  const form = useForm<CashOutHoForm>({
    mode: 'all',
    resolver: yupResolver(schema),
    defaultValues: { amount: '', content: reuse?.content ?? '' },
  });
  const { formState } = form;
  // Stays empty when the lookup fails or its answer names no branch.
  const [branch, setBranch] = useState('');
  // True from the start, so the overlay is already there on the first render, before the effect
  // runs.
  const [branchLoading, setBranchLoading] = useState(true);
  const [feeLoading, setFeeLoading] = useState(false);
  const amountField = useRef<InputAmountHandle>(null);

  useEffect(() => {
    // Cleared on unmount, so a late answer no longer sets state.
    let live = true;
    // Only a reused form focuses the amount. The delay gives the field time to mount, and the ref
    // is read when the timer fires, not now.
    const focus = reuse ? setTimeout(() => amountField.current?.focus(), AUTO_FOCUS_TIMEOUT) : undefined;
    getCashOutBranchApi()
      .then(
        (answer) => {
          // A refusal answered with HTTP 200 is the whole envelope: it names no branch.
          if (live && answer && !isResponseEnvelope(answer) && typeof answer.name === 'string') setBranch(answer.name);
        },
        () => undefined,
      )
      .finally(() => live && setBranchLoading(false));
    // clearTimeout accepts undefined, so the case without a timer needs no check.
    return () => {
      live = false;
      clearTimeout(focus);
    };
    // Once per showing; the reuse hand-over only decides the focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const continueWith = (values: CashOutHoForm, quote: FeeQuote) => {
    // Built once and used for both the rows and the posting, so what is confirmed and what is sent
    // agree.
    const request = buildCashOutHoRequest(values, t);
    const rows = cashOutHoRows(request, quote, profile ?? {}, branch, t);
    navigateToScreen('common_confirm_transaction', 'confirm_transaction', {
      ...rows,
      confirmApiRequest: request,
      amountTitle: values.amount,
      confirmApiUrl: CONFIRM_API.CASH_OUT_HO,
      featureRoute: ROUTE_KEY.CASH_OUT_HO,
      allowRating: false,
    });
  };

  // handleSubmit calls this only with values that passed the schema.
  const submit = form.handleSubmit(async (values) => {
    Keyboard.dismiss();
    setFeeLoading(true);
    // The call is passed as a function, so requestFeeQuote starts it and handles its refusal; the
    // screen just sees whether a quote came back.
    const quote = await requestFeeQuote(() => getFeeApi(cashOutHoFeeRequest(values.amount, profile ?? {})));
    setFeeLoading(false);
    // Without a quote the form stays as it is.
    if (quote) continueWith(values, quote);
  });

  return (
    <SafeAreaView testID="cash-out-ho" edges={['top', 'left', 'right']}>
      <CommonHeader title={t('cash_out_ho')} haveShadow={false} />
      <FormProvider {...form}>
        <AmountContentForm
          testID="cash-out-ho"
          valid={formState.isValid}
          onContinue={() => void submit()}
          amountRef={amountField}
        >
          <View testID="cash-out-ho-branch" style={tw`flex-row items-center mb-4 px-3 py-3 rounded-lg bg-gray-100`}>
            <Image source={images.location} style={tw`w-6 h-6`} resizeMode="contain" />
            <TextView style={tw`flex-1 ml-2 text-[14px] text-gray-600`}>{t('your_province')}</TextView>
            <TextView testID="cash-out-ho-branch-name" style={tw`text-[14px] font-bold text-black`}>
              {branch}
            </TextView>
          </View>
        </AmountContentForm>
      </FormProvider>
      <Loading loading={branchLoading || feeLoading} />
    </SafeAreaView>
  );
});
