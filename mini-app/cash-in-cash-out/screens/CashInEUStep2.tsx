/*
 * Takes the amount and note of a cash-in for a receiver chosen earlier, shows what it would cost,
 * and opens the confirmation with the quote. Leaving the amount field and pressing the button both
 * lead to askFee, which fetches a quote and feeds the answer to previewStep; apply then carries
 * out what that step decided, be it new state, a refusal or the hand-over. Answers arrive late, so
 * refs rather than rendered values tell which request is newest, which amount was quoted and when
 * the preview appeared. askFee has to store the quoted amount before it calls apply, because
 * handOver reads it from there.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, View } from 'react-native';
import { boolean, object, string } from 'yup';
import { getServiceType } from '@/core/config';
import { hasFigure, openConfirmation, quoteStillHolds } from '@/core/confirm';
import { CONFIRM_API, ROUTE_KEY } from '@/core/routes';
import { feeOutcome, getFeeApi, showFeeRefusal, type FeeQuote } from '@/core/services';
import { useStores } from '@/core/store';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { AmountStepFrame, NoteAndSave } from '@/core/ui-kit/cash';
import { PRIMARY_BUTTON_DEBOUNCE_MS } from '@/core/ui-kit/foundations/PrimaryButton';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { InputAmount } from '@/core/ui-kit/inputs/InputAmount';
import { useAmountSuggestionStrip } from '@/core/ui-kit/inputs/useAmountSuggestionStrip';
import { InputText } from '@/core/ui-kit/inputs/InputText';
import { tw } from '@/core/ui-kit/theme/tw';
import { amountRule } from '@/core/validation';
import { SERVICE_NAME } from '../constants';
import { cash_out_images } from '../images';
import type { CashInCashOutParamList } from '../routes';
import { cashInRows, gradeText } from '../rows/cashInRows';
import { freeBand, previewStep, type FeeRequestKind, type PreviewState } from '../rules/cashInPreview';
import type { CashInConfirmRequest } from '../types';
import { agentHeader } from './agentHeader';

interface AmountForm {
  amount: string;
  content: string;
  isSave: boolean;
}

const schema = object({ amount: amountRule(), content: string().default(''), isSave: boolean().default(true) });

/** The band over the fee preview: how many cash-ins of this customer are free. */
function FreeBand({ quote }: { quote: FeeQuote }) {
  const { t } = useTranslation(['cash_in_cash_out', 'core']);
  // Both the colour and the sentence hang on the one free flag, and count is passed to whichever
  // sentence is chosen, so the two wordings must both accept it.
  const { free, count } = freeBand(quote);
  return (
    <View
      testID={free ? 'free-band-free' : 'free-band-charged'}
      style={tw`flex-row items-center rounded-lg px-3 py-2 mb-3 ${free ? 'bg-green-100' : 'bg-orange-100'}`}
    >
      <Image source={cash_out_images.coupon} style={{ width: 24, height: 24 }} resizeMode="contain" />
      <TextView style={tw`ml-2 flex-1 text-[13px] ${free ? 'text-green-800' : 'text-orange-800'}`}>
        {t(free ? 'deposit_count_des' : 'charge_count_des', { count })}
      </TextView>
    </View>
  );
}

/** The amount step of an agent's cash-in: the fee is shown first ("check"), then handed over ("continue"). */
export const CashInEUStep2 = observer(function CashInEUStep2() {
  const { t } = useTranslation(['cash_in_cash_out', 'core']);
  const { params } = useRoute<RouteProp<CashInCashOutParamList, 'cash_in_eu_step2'>>();
  const { receiverInfo, savedData, savedAmount } = params;
  const { endUserStore } = useStores();
  const profile = endUserStore?.profile;
  // Fixed when the step opens: a strip payee's own content (even an empty one), else the agent's default note.
  const [defaultContent] = useState(() =>
    savedData ? (savedData.content ?? '') : t('cash_in_content', { accountName: profile?.name ?? '' }),
  );
  // Mode 'all' validates on change and on blur, which keeps isValid current for the button and the
  // field state current for onAmountBlur. Only a missing or null savedAmount leaves the field
  // empty: a saved 0 is kept and shows as "0".
  const form = useForm<AmountForm>({
    mode: 'all',
    resolver: yupResolver(schema) as never,
    defaultValues: {
      amount: savedAmount !== undefined && savedAmount !== null ? String(savedAmount) : '',
      content: defaultContent,
      isSave: true,
    },
  });
  const [state, setState] = useState<PreviewState>({ preview: undefined });
  // Mirrors the state on each render. askFee goes on after an await, where its own closure still
  // holds the state of the render it started in; the ref gives it the state as last rendered.
  const stateRef = useRef(state);
  stateRef.current = state;
  const [loading, setLoading] = useState(false);
  const chips = useAmountSuggestionStrip(() => form.getValues('amount'));
  // Only the newest request is acted on.
  const latest = useRef(0);
  // The amount of the last quote that was acted on.
  const quoted = useRef<string | undefined>(undefined);
  // When the preview last appeared: a tap within the button's delay before it was a tap on "check".
  const previewAt = useRef(0);

  // Carries out one previewStep result. The state is set before any refusal or hand-over, so the
  // screen behind them already matches the answer.
  const apply = (next: ReturnType<typeof previewStep>) => {
    // Compares by reference: the clock restarts only when a different quote object comes up, not
    // when the same preview is kept.
    if (next.state.preview && next.state.preview !== stateRef.current.preview) previewAt.current = Date.now();
    setState(next.state);
    if (next.refused) showFeeRefusal(next.refused);
    if (next.handOver) handOver(next.handOver);
  };

  const handOver = (quote: FeeQuote) => {
    // The amount the quote was asked for is the amount paid, whatever was typed since.
    const amount = quoted.current;
    // Without a quoted amount there is nothing to pay, so no confirmation opens. The amount is not
    // taken from the form as a substitute.
    if (amount === undefined) return;
    // Unlike the amount, the note and the save switch are read at the moment of hand-over, so
    // edits made to them after the quote still count.
    const { content, isSave } = form.getValues();
    // A note of blanks only falls back to the default. If a saved payee had an empty content, the
    // default is empty too; remark is then '' and the request leaves the field out altogether.
    const remark = content.trim() || defaultContent;
    const request: CashInConfirmRequest = {
      amount,
      ...(remark ? { remark } : {}),
      receiver: receiverInfo.msisdn,
      receiverType: receiverInfo.userType,
      pin: '',
      otp: '',
      isSaveRecipient: isSave ?? false,
    };
    // The rows, the title, the tracking value and the request all take the same amount constant,
    // so the customer is shown the figure that is sent.
    openConfirmation({
      ...cashInRows(quote, receiverInfo, amount, remark, t),
      confirmApiRequest: request,
      confirmApiUrl: CONFIRM_API.CASH_IN_EU,
      featureRoute: ROUTE_KEY.CASH_IN_EU,
      miniAppStack: ROUTE_KEY.CASH_IN_CASH_OUT,
      amountTitle: amount,
      totalAmount: quote.totalAmountTransactor,
      iniderTrackingEvent: {
        on_enter_pin: { event_name: 'cashin_confirm' },
        on_transaction_success: {
          event_name: 'cashin_success',
          params: [
            { param_name: 'amount', data_type: 'double', value: Number(amount) },
            { param_name: 'receiver', data_type: 'string', value: receiverInfo.msisdn },
          ],
        },
      },
    });
  };

  // Fetches a quote for the current amount and acts on it only if no later request has started and
  // the amount is unchanged.
  const askFee = async (pressed: FeeRequestKind) => {
    // A press that comes too soon after the preview is downgraded to another preview, so it can't
    // hand over a quote nobody has read. With a delay of D ms, a press D - 1 ms after the preview
    // counts as 'preview' and one at exactly D ms stays 'button'. previewAt starts at 0, so the
    // first press is never downgraded.
    const kind =
      pressed === 'button' && Date.now() - previewAt.current < PRIMARY_BUTTON_DEBOUNCE_MS ? 'preview' : pressed;
    Keyboard.dismiss();
    // Example: a blur starts run 1 and a press starts run 2 before the first answer. When answer 1
    // arrives, 1 !== 2 and it is dropped.
    const run = ++latest.current;
    // Only the amount is remembered for the later comparison; changing the note while waiting does
    // not void the quote.
    const asked = { amount: form.getValues('amount') };
    setLoading(true);
    const outcome = await feeOutcome(() =>
      getFeeApi({
        sender: profile?.msisdn ?? '',
        senderType: profile?.userType ?? '',
        senderGrade: profile?.grade ?? '',
        amount: asked.amount,
        receiver: receiverInfo.msisdn,
        receiverType: receiverInfo.userType,
        service: SERVICE_NAME.CASH_IN,
      }),
    );
    // Leaves before setLoading(false) on purpose: the newer request is still running and will
    // clear the flag itself.
    if (run !== latest.current) return;
    setLoading(false);
    // Typed while the quote was on its way (the keyboard stays up): the quote is void.
    if (!quoteStillHolds(asked, { amount: form.getValues('amount') })) {
      quoted.current = undefined;
      // The updater form is used so that the step starts from the latest state, not from the one
      // captured before the await.
      setState((before) => previewStep(before, { type: 'typed' }).state);
      return;
    }
    // Must come before apply, which may call handOver at once; otherwise that would pay the amount
    // of an earlier quote or stop for lack of one.
    quoted.current = asked.amount;
    apply(previewStep(stateRef.current, { type: 'answered', request: kind, outcome }));
  };

  // An empty field may carry no error yet, so the value is tested as well as its validity before a
  // quote is requested.
  const onAmountBlur = () => {
    chips.onBlur();
    const { invalid } = form.getFieldState('amount');
    if (!invalid && form.getValues('amount')) void askFee('preview');
  };

  const preview = state.preview;
  // A receiver fee without a figure is shown as the word for free instead of an amount field.
  const freeFee = preview ? !hasFigure(preview.feeReceiver) : false;
  return (
    <FormProvider {...form}>
      <AmountStepFrame
        testID="cash-in-eu-step2"
        header={agentHeader(t('cash_in'), 'cashin-tooltip-sheet')}
        lines={[
          { label: t('phone_number'), value: receiverInfo.msisdn, testID: 'cash-in-line-phone' },
          { label: t('receiver'), value: receiverInfo.name, testID: 'cash-in-line-name' },
          { label: t('grade'), value: gradeText(receiverInfo, t), testID: 'cash-in-line-grade' },
        ]}
        button={{
          testID: 'cash-in-step2-button',
          title: preview ? t('continue') : t('check'),
          disabled: !form.formState.isValid,
          // handleSubmit validates again and calls askFee only for valid values, so a press can't
          // request a quote for an amount the schema rejects.
          onPress: () => void form.handleSubmit(() => askFee('button'))(),
        }}
        chipsShown={chips.shown}
        chipsRef={chips.bar}
        setValue={(name, value, options) => form.setValue(name, value, options)}
        loading={loading}
      >
        <FormField
          name="amount"
          Component={InputAmount}
          componentProps={{
            testID: 'cash-in-amount',
            label: t('amount_transfer'),
            placeholder: t('amount_transfer'),
            autoFocus: true,
            haveViewLimit: true,
            serviceType: getServiceType('CashInCustomer', profile?.userType, receiverInfo.userType),
            onFocusCallback: chips.onFocus,
            // Each keystroke is reported to previewStep as 'typed', so that a preview worked out
            // for the former amount is reconsidered at once and not only on the next request.
            onChangeText: (digits: string) => {
              chips.onChange(digits);
              setState((before) => previewStep(before, { type: 'typed' }).state);
            },
            onBlurCallback: onAmountBlur,
            // Clearing sets the value from code, so validation is asked for explicitly; isValid,
            // and with it the button, follows straight away.
            onClear: () => {
              form.setValue('amount', '', { shouldValidate: true });
              chips.hide();
            },
          }}
        />
        {preview ? (
          <View style={tw`mt-4`} testID="cash-in-preview">
            <FreeBand quote={preview} />
            {freeFee ? (
              <InputText testID="cash-in-fee" label={t('fee_receiver_pay')} value={t('free')} editable={false} />
            ) : (
              <InputAmount
                testID="cash-in-fee"
                label={t('fee_receiver_pay')}
                value={String(preview.feeReceiver ?? '')}
                editable={false}
              />
            )}
            <View style={tw`h-4`} />
            <InputAmount
              testID="cash-in-total"
              label={t('total_amount_receiver')}
              value={String(preview.totalAmountReceiver ?? 0)}
              editable={false}
            />
          </View>
        ) : null}
        <NoteAndSave testID="cash-in-content" />
      </AmountStepFrame>
    </FormProvider>
  );
});
