/*
 * Asks for the amount and note of a cash-out at one point of sale, gets a fee quote and opens the
 * confirmation. The point of sale comes either ready-made from the previous step or, for a record
 * from the history, from a fresh lookup; until it is known the button stays disabled. On submit
 * the values and the point of sale are held fixed while the quote is fetched, compared with the
 * form afterwards, and then passed through onOutcome to handOver. No preview is shown here, so an
 * accepted quote leads straight to the confirmation.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';
import { boolean, object, string } from 'yup';
import { openConfirmation, quoteInput, quoteStillHolds } from '@/core/confirm';
import { USER_TYPE, getServiceType } from '@/core/config';
import { ErrorModal } from '@/core/errors';
import { push } from '@/core/navigation';
import { CONFIRM_API_CASHOUT, SERVICE_CASH_OUT } from '../constants';
import { ROUTE_KEY } from '@/core/routes';
import { feeOutcome, getFeeApi, showFeeRefusal, type FeeOutcome, type FeeQuote } from '@/core/services';
import { STORAGE_KEYS, privateStorage } from '@/core/storage';
import { useStores } from '@/core/store';
import { AmountStepFrame, NoteAndSave } from '@/core/ui-kit/cash';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { FormTexts } from '@/core/ui-kit/inputs/FormTexts';
import { InputAmount, type InputAmountHandle } from '@/core/ui-kit/inputs/InputAmount';
import { useAmountSuggestionStrip } from '@/core/ui-kit/inputs/useAmountSuggestionStrip';
import { amountRule } from '@/core/validation';
import { getPosInfoService } from '../api';
import type { CashInCashOutParamList } from '../routes';
import { cashOutRows } from '../rows/cashOutRows';
import { lookupOutcome } from '../rules/accountRules';
import { popCountStack } from '../rules/popCountStack';
import type { CashOutConfirmRequest, PosBasicInfo } from '../types';

type Navigation = NativeStackNavigationProp<CashInCashOutParamList>;

const schema = object({ amount: amountRule(), content: string().default(''), isSave: boolean().default(true) });

interface AmountForm {
  amount: string;
  content: string;
  isSave: boolean;
}

/** The amount step of a cash-out at a point of sale: amount, note, fee and the hand-over to the confirmation. */
export const CashOutViaPOSStep2 = observer(function CashOutViaPOSStep2() {
  const { t } = useTranslation(['cash_in_cash_out', 'core']);
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<CashInCashOutParamList, 'cash_out_via_pos_step2'>>();
  const { endUserStore } = useStores();
  const profile = endUserStore?.profile;
  // Undefined when the screen was opened with a history record only; the lookup effect then fills
  // it in.
  const [pos, setPos] = useState<PosBasicInfo | undefined>(params?.posInfo);
  const [loading, setLoading] = useState(false);
  // Fixed when the screen is first shown.
  const [defaultNote] = useState(() => t('cash_out_via_pos_content', { name: profile?.name ?? '' }));
  // The note starts out as the default text, so the user can edit it in place; handOver falls back
  // to the same text if it is emptied.
  const form = useForm<AmountForm>({
    mode: 'all',
    resolver: yupResolver(schema) as never,
    defaultValues: { amount: '', content: defaultNote, isSave: true },
  });
  const chips = useAmountSuggestionStrip(() => form.getValues('amount'));
  const amountField = useRef<InputAmountHandle>(null);

  // useState takes its initial value only once, so later parameters have to be copied in here. A
  // missing posInfo is ignored, otherwise it would wipe a point of sale found by the lookup below.
  useEffect(() => {
    if (params?.posInfo) setPos(params.posInfo);
  }, [params?.posInfo]);

  // From the history: the point of sale is looked up again and must still be usable.
  useEffect(() => {
    const number = params?.dataForReuse?.receiverNumber;
    if (!number) return;
    // Belongs to this run of the effect alone. Each new record gets its own flag, so an old answer
    // can't pass for the answer to the current one.
    let live = true;
    setLoading(true);
    getPosInfoService(String(number))
      .then((answer) => {
        // The screen may have closed or received another record while waiting; a late answer must
        // then neither replace the point of sale nor open a dialog.
        if (!live) return;
        const outcome = lookupOutcome(answer, { ownMsisdn: profile?.msisdn, servesEndUsers: false });
        // Only a usable account is stored. With every other outcome, and when the request fails,
        // this lookup leaves pos alone, so a screen without a point of sale keeps its button
        // disabled.
        if (outcome.kind === 'usable') {
          setPos(outcome.info);
          amountField.current?.focus();
        } else if (outcome.kind === 'self') ErrorModal.show({ message: t('use_can_not_withdraw_self') });
        else if (outcome.kind === 'blocked') ErrorModal.show({ message: t(outcome.message) });
        else if (outcome.kind === 'walletOffer')
          ErrorModal.show({
            message: t('this_phone_registed_wallet'),
            negativeTitle: t('later'),
            positiveTitle: t('continue'),
            // Declining the offer leaves the screen, as the record has produced no point of sale
            // to pay out.
            onNegativeCallback: () => navigation.goBack(),
            onPositiveCallback: () => push(ROUTE_KEY.TRANSFER_TAVORA, { screen: 'transfer_tavora_step1' }),
          });
      })
      .catch(() => {})
      .finally(() => live && setLoading(false));
    // Runs on unmount and before the next record is looked up. The finally step checks the flag
    // too, so an older request can't switch off the loading state of a newer one.
    return () => {
      live = false;
    };
    // A new history record is a fresh choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params?.dataForReuse]);

  // Takes everything that was fixed at submit as arguments and reads nothing back from the form,
  // so the rows, the request and the quote describe the same payment.
  const handOver = (quote: FeeQuote, shown: PosBasicInfo, values: AmountForm) => {
    // A note of blanks only is replaced by the default, so "   " is sent as the default text and
    // not as spaces.
    const note = values.content.trim() || defaultNote;
    const receiver = shown.msisdn ?? '';
    const request: CashOutConfirmRequest = {
      receiver,
      amount: values.amount,
      content: note,
      pin: '',
      otp: '',
      isSaveRecipient: values.isSave ?? false,
    };
    // Worked out from the stored navigation state at the moment of hand-over, so it reflects the
    // stack as last saved. An empty result leaves popCountStack out of the call instead of passing
    // it as undefined.
    const stack = popCountStack(privateStorage.getString(STORAGE_KEYS.navigationState));
    // The tracking value drops thousands separators before conversion: "1,500,000" becomes
    // 1500000, whereas Number() on the text with commas would give NaN.
    openConfirmation({
      ...cashOutRows(quote, shown, note, t),
      confirmApiRequest: request,
      confirmApiUrl: CONFIRM_API_CASHOUT,
      miniAppStack: ROUTE_KEY.CASH_IN_CASH_OUT,
      amountTitle: values.amount,
      featureRoute: ROUTE_KEY.CASH_IN_CASH_OUT,
      ...(stack ? { popCountStack: stack } : {}),
      iniderTrackingEvent: {
        on_fulfill_pin: { event_name: 'cashout_confirm' },
        on_transaction_success: {
          event_name: 'cashout_success',
          params: [
            { param_name: 'amount', data_type: 'double', value: Number(values.amount.replace(/,/g, '')) },
            { param_name: 'receiver', data_type: 'string', value: receiver },
          ],
        },
      },
    });
  };

  // Acts on a quote or a refusal; any other kind of outcome ends here without a message from this
  // screen.
  const onOutcome = (outcome: FeeOutcome, shown: PosBasicInfo, values: AmountForm) => {
    if (outcome.kind === 'quote') handOver(outcome.quote, shown, values);
    else if (outcome.kind === 'refused') showFeeRefusal(outcome);
  };

  // pos is the one from the render that created this handler, and it serves both the fee request
  // and the hand-over. A change of pos during the wait therefore can't mix two points of sale.
  const onSubmit = form.handleSubmit(async (values) => {
    // Nothing is quoted until a point of sale is shown.
    if (!pos) return;
    Keyboard.dismiss();
    // Taken before the await as the reference for the comparison afterwards; both sides go through
    // quoteInput, so like is compared with like.
    const asked = quoteInput(values);
    setLoading(true);
    const outcome = await feeOutcome(() =>
      getFeeApi({
        sender: profile?.msisdn ?? '',
        receiver: pos.msisdn ?? '',
        amount: values.amount,
        senderGrade: profile?.grade ?? '',
        senderType: profile?.userType ?? '',
        service: SERVICE_CASH_OUT,
      }),
    );
    // Cleared before the comparison, so a voided quote also ends the loading state and the user
    // can submit again.
    setLoading(false);
    // An edit while the quote was on its way voids it.
    if (!quoteStillHolds(asked, quoteInput(form.getValues()))) return;
    // The submitted values are passed on, not the current ones, because the quote was requested
    // for exactly these.
    onOutcome(outcome, pos, values);
  });

  return (
    <FormProvider {...form}>
      <FormTexts namespaces={['cash_in_cash_out']}>
        <AmountStepFrame
          testID="cash-out-via-pos-step2"
          header={{ title: t('cash_out') }}
          lines={[
            { label: t('pos_code'), value: pos?.posId, testID: 'pos-line-code' },
            { label: t('receiver_phone'), value: pos?.msisdn, testID: 'pos-line-phone' },
            { label: t('receiver'), value: pos?.name, testID: 'pos-line-name' },
          ]}
          button={{
            testID: 'cash-out-step2-continue',
            title: t('continue'),
            disabled: !form.formState.isValid || !pos,
            // The press is ignored by onSubmit if pos is missing, so the disabled flag above is
            // not the only guard.
            onPress: () => void onSubmit(),
          }}
          chipsShown={chips.shown}
          chipsRef={chips.bar}
          setValue={(name, value, options) => form.setValue(name, value, options)}
          loading={loading}
        >
          <FormField
            name="amount"
            ref={amountField}
            Component={InputAmount}
            componentProps={{
              testID: 'cash-out-amount',
              label: t('amount'),
              placeholder: t('amount'),
              haveViewLimit: true,
              serviceType: getServiceType('CashOut', profile?.userType ?? USER_TYPE.END_USER),
              onFocusCallback: chips.onFocus,
              onChangeText: chips.onChange,
              onBlurCallback: chips.onBlur,
            }}
          />
          <NoteAndSave testID="cash-out-content" />
        </AmountStepFrame>
      </FormTexts>
    </FormProvider>
  );
});
