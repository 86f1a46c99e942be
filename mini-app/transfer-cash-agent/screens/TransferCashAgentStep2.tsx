/*
 * Takes the amount of an agent's cash transfer, gets a fee quote for it and hands the quoted
 * transfer to the confirmation screen. Presses, edits, blurs and fee answers all become events for
 * dispatch, which runs them through checkStep and then carries out what the step asks for: show a
 * refusal, request a fee through askFee, or call handOver. Refs hold what must be current across
 * awaits and timers: the check state, the newest request number, the time the fee appeared and the
 * amount the quote belongs to. A quote is used only with the amount it was asked for.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, View } from 'react-native';
import { boolean, object, string } from 'yup';
import { openConfirmation, quoteStillHolds } from '@/core/confirm';
import { getServiceType } from '@/core/config';
import { CONFIRM_API, ROUTE_KEY } from '@/core/routes';
import { feeOutcome, getFeeApi, showFeeRefusal, type FeeQuote } from '@/core/services';
import { useStores } from '@/core/store';
import { AmountStepFrame, NoteAndSave } from '@/core/ui-kit/cash';
import { PRIMARY_BUTTON_DEBOUNCE_MS } from '@/core/ui-kit/foundations/PrimaryButton';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { InputAmount, type InputAmountHandle } from '@/core/ui-kit/inputs/InputAmount';
import { useAmountSuggestionStrip } from '@/core/ui-kit/inputs/useAmountSuggestionStrip';
import { tw } from '@/core/ui-kit/theme/tw';
import { emitEventTracking } from '@/core/utils';
import { amountRule } from '@/core/validation';
import type { TransferCashAgentParamList } from '../routes';
import { agentTransferRows } from '../rows';
import { checkStep, UNCHECKED, type CheckEvent, type CheckState } from '../rules/checkState';

/**
 * Delay in milliseconds before the amount field is focused after mounting.
 */
const LATE_FOCUS_MS = 600;

const schema = object({
  amount: amountRule(),
  fee_sender: string().default(''),
  amount_sender: string().default(''),
  content: string().default(''),
  isSave: boolean().default(true),
});

/**
 * Amounts are kept as strings of digits, as the inputs hold them. fee_sender and amount_sender are
 * filled by dispatch for display and are not read back for the confirmation.
 */
interface AmountForm {
  amount: string;
  fee_sender: string;
  amount_sender: string;
  content: string;
  isSave: boolean;
}

/** The amount of an agent's cash transfer: "check" shows the walk-in sender's fee, "continue" hands it over. */
export const TransferCashAgentStep2 = observer(function TransferCashAgentStep2() {
  const { t } = useTranslation(['transfer_cash_agent', 'core']);
  const { params } = useRoute<RouteProp<TransferCashAgentParamList, 'transfer_cash_agent_step2'>>();
  const { receiverPhone, senderPhone, contentSaved } = params.accInfo;
  const { endUserStore } = useStores();
  const profile = endUserStore?.profile;
  const defaultContent = t('transfer_no_wallet');
  // The resolver cast switches off the type check between the schema and AmountForm, so a field
  // added to one has to be added to the other by hand.
  const form = useForm<AmountForm>({
    mode: 'all',
    resolver: yupResolver(schema) as never,
    defaultValues: {
      amount: '',
      fee_sender: '',
      amount_sender: '',
      content: contentSaved || defaultContent,
      isSave: true,
    },
  });
  const [state, setState] = useState<CheckState>(UNCHECKED);
  // Mirrors the state so that dispatch sees the newest value even when it is called from a timer
  // or after an await, where the state variable of that drawing may be old.
  const stateRef = useRef(state);
  stateRef.current = state;
  const [loading, setLoading] = useState(false);
  const chips = useAmountSuggestionStrip(() => form.getValues('amount'));
  const amountField = useRef<InputAmountHandle>(null);
  // Number of the newest fee request; an answer to an older one is ignored.
  const latest = useRef(0);
  // When the fee last appeared: a tap within the button's delay before it was a tap on "check".
  const checkedAt = useRef(0);

  useEffect(() => {
    const timer = setTimeout(() => amountField.current?.focus(), LATE_FOCUS_MS);
    return () => clearTimeout(timer);
  }, []);

  // The amount the shown quote was asked for: the rows and the confirm body pay it, whatever was typed since.
  const quoted = useRef<string | undefined>(undefined);

  // Builds the confirmation from the quote and the quoted amount, and does nothing if no quoted
  // amount is held. The remark and the save switch are read from the form now, so edits made to
  // them after the check still count.
  const handOver = (quote: FeeQuote) => {
    const amount = quoted.current;
    if (amount === undefined) return;
    emitEventTracking('transfer_non_tavora_start');
    Keyboard.dismiss();
    const { content, isSave } = form.getValues();
    // A remark of blanks alone falls back to the default text, so the confirm body and the rows
    // carry the same non-blank remark.
    const remark = content.trim() || defaultContent;
    openConfirmation({
      ...agentTransferRows(
        quote,
        { receiver: receiverPhone, sender: senderPhone, agent: profile?.msisdn ?? '', content: remark, amount },
        t,
      ),
      confirmApiRequest: {
        amount,
        remark,
        receiver: receiverPhone,
        sender: senderPhone,
        pin: '',
        otp: '',
        isSaveRecipient: isSave ?? false,
      },
      confirmApiUrl: CONFIRM_API.TRANSFER_CASH_AGENT,
      featureRoute: ROUTE_KEY.TRANSFER_CASH_AGENT,
      amountTitle: amount,
      totalAmount: quote.totalAmountTransactor,
      warningMessage: t('warning_message_transfercash', { phoneNumber: receiverPhone }),
      iniderTrackingEvent: {
        on_enter_pin: { event_name: 'transfer_non_tavora_confirm' },
        on_transaction_success: {
          event_name: 'transfer_non_tavora_success',
          params: [
            { param_name: 'receiver', data_type: 'string', value: receiverPhone },
            { param_name: 'amount', data_type: 'double', value: Number(amount) },
          ],
        },
      },
    });
  };

  // Requests the fee for the amount in the form and reports the answer through dispatch. The
  // amount is copied before the await, because the user can go on typing meanwhile.
  const askFee = async () => {
    const run = ++latest.current;
    const asked = { amount: form.getValues('amount') };
    setLoading(true);
    const outcome = await feeOutcome(() =>
      getFeeApi({
        sender: senderPhone,
        amount: asked.amount,
        receiver: receiverPhone,
        service: 'AGENT_TRANSFER_NON_WALLET',
      }),
    );
    // With requests 1 and 2 under way, the answer to 1 finds latest at 2 and stops here. It leaves
    // the loading flag alone, since request 2 still needs it and clears it itself.
    if (run !== latest.current) return;
    setLoading(false);
    // Typed while the quote was on its way (the keyboard stays up): the quote is void.
    if (!quoteStillHolds(asked, { amount: form.getValues('amount') })) {
      quoted.current = undefined;
      dispatch({ type: 'amountChanged' });
      return;
    }
    // Set before the dispatch, so that a hand-over which follows finds the amount of this quote.
    quoted.current = asked.amount;
    dispatch({ type: 'answered', outcome });
  };

  // The single entry point for events. It stores the new state first and runs the effects
  // afterwards, so anything they dispatch starts from the updated state.
  const dispatch = (event: CheckEvent) => {
    // Drops a press that comes too soon after the fee appeared: the button has just changed from
    // check to continue, and a double tap on check would otherwise confirm a fee nobody has read.
    if (
      event.type === 'button' &&
      stateRef.current.checked &&
      Date.now() - checkedAt.current < PRIMARY_BUTTON_DEBOUNCE_MS
    )
      return;
    const wasChecked = stateRef.current.checked;
    const step = checkStep(stateRef.current, event);
    // Only the change from unchecked to checked is timed; later events in the checked state don't
    // extend the delay.
    if (!wasChecked && step.state.checked) checkedAt.current = Date.now();
    stateRef.current = step.state;
    setState(step.state);
    // The read-only fields take strings, so a fee of 1000 is written as '1000' and a missing one
    // as '0'. The total shown here is the customer's, while handOver passes on the transactor's.
    if (step.state.checked && step.state.quote && event.type === 'answered') {
      form.setValue('fee_sender', String(step.state.quote.fee ?? 0));
      form.setValue('amount_sender', String(step.state.quote.totalAmountCustomer ?? 0));
    }
    if (step.refused) showFeeRefusal(step.refused);
    if (step.request) void askFee();
    if (step.handOver) handOver(step.handOver);
  };

  return (
    <FormProvider {...form}>
      <AmountStepFrame
        testID="transfer-cash-agent-step2"
        header={{ title: t('transfer_cash') }}
        lines={[
          { label: t('receiver_phone'), value: receiverPhone, testID: 'agent-step2-receiver' },
          { label: t('sender_phone'), value: senderPhone, testID: 'agent-step2-sender' },
        ]}
        button={{
          testID: 'agent-step2-button',
          title: state.checked ? t('continue') : t('check'),
          disabled: !form.formState.isValid,
          // Both button titles send the same event; the check state decides what the press does.
          // handleSubmit keeps an invalid amount from sending it.
          onPress: () => void form.handleSubmit(() => dispatch({ type: 'button' }))(),
        }}
        chipsShown={chips.shown}
        chipsRef={chips.bar}
        setValue={(name, value, options) => {
          // A value set by the frame does not pass through the input's onChangeText, so the change
          // is reported here as well; otherwise an old fee could stay on screen beside a new
          // amount.
          form.setValue(name, value, options);
          dispatch({ type: 'amountChanged' });
        }}
        loading={loading}
      >
        <FormField
          name="amount"
          ref={amountField}
          Component={InputAmount}
          componentProps={{
            testID: 'agent-step2-amount',
            label: t('amount_transfer'),
            placeholder: t('amount_transfer'),
            haveViewLimit: true,
            serviceType: getServiceType('CashTransfer', profile?.userType),
            onFocusCallback: chips.onFocus,
            onChangeText: (digits: string) => {
              chips.onChange(digits);
              dispatch({ type: 'amountChanged' });
            },
            onBlurCallback: () => {
              chips.onBlur();
              // The amount is tested on its own because an empty field may carry no error yet and
              // would then count as valid. The timer lets the form finish its blur validation
              // before getFieldState is read.
              const amount = form.getValues('amount');
              // The form has checked the text the field was left with.
              setTimeout(() => dispatch({ type: 'blur', valid: !!amount && !form.getFieldState('amount').invalid }));
            },
          }}
        />
        {state.checked ? (
          <View testID="agent-step2-fee" style={tw`mt-4`}>
            <FormField
              name="fee_sender"
              Component={InputAmount}
              componentProps={{ testID: 'agent-fee-sender', label: t('fee_sender_pay'), editable: false }}
            />
            <View style={tw`h-4`} />
            <FormField
              name="amount_sender"
              Component={InputAmount}
              componentProps={{ testID: 'agent-amount-sender', label: t('total_amount_sender'), editable: false }}
            />
          </View>
        ) : null}
        <NoteAndSave testID="agent-step2-content" />
      </AmountStepFrame>
    </FormProvider>
  );
});
