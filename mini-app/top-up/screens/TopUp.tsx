/*
 * A number reaches the form by typing, from a saved chip, from the contact picker or from a reuse,
 * and each of these can lead to runCheck, whose answer is kept in held and may fill the amount.
 * Pay needs a valid form and a held check; it may check again, then asks the fee and opens the
 * confirmation. The refs carry what async code must read at its current value: the last checked
 * number, the newest run, the Pay lock and the sources reported in the events. State is kept for
 * what the screen draws.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, View } from 'react-native';
import { getServiceType, PROCESS_CODE } from '@/core/config';
import { openConfirmation } from '@/core/confirm';
import { SavedTransactionChips, STRIP_APPEAR_MS, useAppearAfter, type PayeeRecord } from '@/core/payees';
import { checkOutcome, feeOutcome, getFeeApi, showFeeRefusal, type CheckOutcome } from '@/core/services';
import { latestAmountTopUpKey, privateStorage } from '@/core/storage';
import { useStores } from '@/core/store';
import { SaveRecipient } from '@/core/ui-kit/controls/SaveRecipient';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { AmountSuggestion } from '@/core/ui-kit/inputs/AmountSuggestion';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { InputAmount } from '@/core/ui-kit/inputs/InputAmount';
import { InputPhone } from '@/core/ui-kit/inputs/InputPhone';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { ScrollViewAvoidKeyboard } from '@/core/ui-kit/layout/ScrollViewAvoidKeyboard';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { PhoneContactInput, type PhoneContactInputHandle } from '@/core/ui-kit/phone-contact';
import { tw } from '@/core/ui-kit/theme/tw';
import { emitEventTracking, formatAmount, remove8560DigitPhoneNumber } from '@/core/utils';
import { topupCheckApi } from '../api';
import { PAID_TYPE, suggestAmount } from '../constants';
import {
  payEvents,
  popupEvent,
  saveTickEvent,
  topUpFeeRequest,
  topUpHandOver,
  type AmountSource,
  type PhoneSource,
  type TopUpEvent,
} from '../handOver';
import { IMAGE_NETWORK } from '../images';
import type { TopUpStackParams } from '../routes';
import {
  adoptCheck,
  chipAction,
  checksOnLeave,
  checksPickedContact,
  operatorOf,
  payChecksAgain,
  payGoesOn,
  prefillAmount,
  topUpSchema,
  type PaySnapshot,
  type TopupCheckResult,
  type TopUpForm,
} from '../rules';

/**
 * Takes an event as one pair, so a list of events can be passed straight to forEach.
 */
const emit = ([name, params]: TopUpEvent) => emitEventTracking(name, params);

/** The check the screen holds: the answer and the amount of the chip it was made for. */
interface HeldCheck {
  result: TopupCheckResult;
  /**
   * Set only by a chip that starts its check directly; checks made on opening, on leaving the
   * field, for a picked contact or by Pay pass the number alone.
   */
  savedAmount?: string;
}

/** Airtime for a number of the two operators: checked first, then priced and handed to the confirmation. */
export const TopUp = observer(function TopUp() {
  const { t } = useTranslation(['top_up', 'core']);
  const params = useRoute<RouteProp<TopUpStackParams, 'top_up_screen'>>().params ?? {};
  const profile = useStores().endUserStore?.profile;
  const msisdn = profile?.msisdn ?? '';
  const reusePhone = params.dataForReuse?.topupPhone;
  // Fixed at the first render: a reused number wins over the user's own, and a later hand-over
  // goes through its own effect instead of changing this value.
  const [initialPhone] = useState(() => reusePhone ?? msisdn);
  const form = useForm<TopUpForm>({
    mode: 'all',
    resolver: yupResolver(topUpSchema) as never,
    defaultValues: { phoneNumber: initialPhone, referralPhoneNumber: '', amount: '', isSave: true },
  });
  const { isValid } = form.formState;
  const phone = useWatch({ control: form.control, name: 'phoneNumber' }) ?? '';
  const phoneField = useRef<PhoneContactInputHandle>(null);
  // Undefined until a check succeeds and again after a refusal, which disables Pay and hides the
  // debt block.
  const [held, setHeld] = useState<HeldCheck>();
  // The number that the held answer belongs to. It is a ref because runCheck writes it after an
  // await, and the handlers must compare with the newest value, not the one from their render.
  const lastChecked = useRef<string | undefined>(undefined);
  const [phoneFocused, setPhoneFocused] = useState(false);
  // Where the number and the amount came from, read only when Pay sends its events; changing them
  // needs no redraw, hence refs.
  const sourcePhone = useRef<PhoneSource>('no_alteration');
  const sourceAmount = useRef<AmountSource>('no_alteration');
  const [checking, setChecking] = useState(false);
  const [pricing, setPricing] = useState(false);
  const latestCheck = useRef(0);
  // A ref locks at once, while a state flag would let a second tap through until the next render.
  const paying = useRef(false);
  const chipsShown = useAppearAfter(STRIP_APPEAR_MS);

  // Returns a function, so storage is read only if prefillAmount calls it. The key joins the
  // user's own number with the topped-up one, so each pair has its own amount.
  const storedAmount = (number: string) => () =>
    privateStorage.isOpen
      ? privateStorage.getString(latestAmountTopUpKey(msisdn, remove8560DigitPhoneNumber(number)))
      : undefined;

  /** Checks a number; a later check's answer replaces an earlier one's. */
  const runCheck = async (number: string, savedAmount?: string): Promise<CheckOutcome<TopupCheckResult>> => {
    // Each check takes the next run number. If number A starts run 1 and number B run 2, A's late
    // answer finds 1 against 2 and returns 'none' without touching held, the amount or the loading
    // state, which stays on until B answers.
    const run = ++latestCheck.current;
    // A whole number is being checked: the contacts matching it have nothing more to offer.
    phoneField.current?.hideContactSuggestions();
    setChecking(true);
    const outcome = await checkOutcome(() => topupCheckApi(number), adoptCheck);
    if (run !== latestCheck.current) return { kind: 'none' };
    setChecking(false);
    // Only 'checked' and 'refused' change what is held; any other outcome leaves the earlier
    // answer and its number in place.
    if (outcome.kind === 'checked') {
      setHeld({ result: outcome.record, savedAmount });
      lastChecked.current = number;
      // An undefined result means there is nothing to fill in, and the amount already in the form
      // stays.
      const amount = prefillAmount(outcome.record, savedAmount, storedAmount(number));
      if (amount !== undefined) form.setValue('amount', amount, { shouldValidate: true });
      // The source starts over with each accepted check; typing or picking a suggestion afterwards
      // marks it again.
      sourceAmount.current = 'no_alteration';
    } else if (outcome.kind === 'refused') {
      // The answer and its number are dropped together, so no earlier number's check can be paid
      // with after a refusal.
      setHeld(undefined);
      lastChecked.current = undefined;
    }
    return outcome;
  };

  useEffect(() => {
    // The user's own number is checked straight away. A reused number is not: its field opens
    // focused, and leaving it makes the check.
    if (!reusePhone && initialPhone) void runCheck(initialPhone);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  // A reuse handed to the screen while it is open: the number is filled in and focused, checked when left.
  const openedWith = useRef(params.dataForReuse);
  useEffect(() => {
    // Compares the objects, not the numbers: the hand-over the screen opened with is already in
    // the default values, while a new object counts as a new reuse even if it holds the same
    // number.
    if (!reusePhone || params.dataForReuse === openedWith.current) return;
    form.setValue('phoneNumber', reusePhone, { shouldValidate: true });
    // Focus waits for the next tick, after this effect has written the number.
    setTimeout(() => phoneField.current?.focus(), 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each new hand-over, once
  }, [params.dataForReuse]);

  // A contact handed back by the picker.
  useEffect(() => {
    const number = params.tempContact?.phoneNumber;
    // Also ends the first run, when no contact has been picked yet.
    if (typeof number !== 'string') return;
    form.setValue('phoneNumber', number, { shouldValidate: true });
    sourcePhone.current = 'choose_phonebook';
    if (checksPickedContact(number, lastChecked.current)) void runCheck(number);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each new pick, once
  }, [params.tempContact]);

  const onLeavePhone = () => {
    setPhoneFocused(false);
    // Read from the form itself, because the watched phone belongs to the last render and may be
    // behind at the moment of blur.
    const typed = form.getValues('phoneNumber').trim();
    if (checksOnLeave(typed, lastChecked.current)) void runCheck(typed);
  };

  const onSelectSaved = (record: PayeeRecord) => {
    const number = record.receiverPhone;
    // A saved record without a phone number can't fill the field, so the tap does nothing.
    if (typeof number !== 'string' || !number) return;
    form.setValue('phoneNumber', number, { shouldValidate: true });
    phoneField.current?.hideContactSuggestions();
    sourcePhone.current = 'click_saved_transaction';
    // The field is asked for its focus directly, with phoneFocused as the fallback when no handle
    // is attached. A focused field is blurred, and onLeavePhone then decides on the check;
    // otherwise the check can start here and carry the chip's amount.
    const action = chipAction(number, phoneField.current?.getFocusStatus() ?? phoneFocused, record.amount);
    // Leaving the field makes its check once the field shows the chip's number.
    if (action.kind === 'leave-field') setTimeout(() => phoneField.current?.blur(), 0);
    else if (action.kind === 'check') void runCheck(number, action.savedAmount);
  };

  // Runs with values that passed the schema, in a strict order: a fresh check if the number needs
  // one, the fee, then the confirmation. Each step that gives no usable answer ends the payment
  // there.
  const pay = async (values: TopUpForm) => {
    if (paying.current) return;
    paying.current = true;
    try {
      // This is the answer from the render in which Pay was pressed. A check made below updates
      // the state but not this closure's held, which is why its record is taken from the outcome
      // instead.
      let check = held?.result;
      if (payChecksAgain(values.phoneNumber, lastChecked.current)) {
        const outcome = await runCheck(values.phoneNumber);
        // A refusal stops the payment, and so does 'none', which runCheck also returns when a
        // newer check has overtaken this one.
        if (outcome.kind !== 'checked') return;
        check = outcome.record;
        // The check wrote another amount: it waits for the user's next Pay.
        if (!payGoesOn(values.amount, form.getValues('amount'))) return;
      }
      if (!check) return;
      // Freezes the payment before the fee is asked, so the fee request, the confirmation and the
      // events all describe the same values even if the form changes during the wait.
      const snapshot: PaySnapshot = {
        phoneNumber: values.phoneNumber,
        amount: values.amount,
        referralPhoneNumber: values.referralPhoneNumber ?? '',
        isSave: values.isSave ?? false,
        check,
      };
      setPricing(true);
      const outcome = await feeOutcome(() => getFeeApi(topUpFeeRequest(profile ?? {}, snapshot)));
      setPricing(false);
      if (outcome.kind === 'refused') {
        showFeeRefusal(outcome);
        // The refusal is shown in either case, but the popup event is sent only when there is a
        // description to report.
        const description = outcome.info?.responseDescription;
        if (description) emit(popupEvent(description));
        return;
      }
      if (outcome.kind === 'none') return;
      openConfirmation(topUpHandOver(snapshot, outcome.quote, t));
      payEvents(snapshot, sourcePhone.current, sourceAmount.current).forEach(emit);
      Keyboard.dismiss();
    } finally {
      // Every exit passes here, early returns and thrown errors included; otherwise one stopped
      // payment would block Pay until the screen is reopened.
      paying.current = false;
    }
  };

  const operator = operatorOf(phone);
  // Undefined hides the block, while 0 still shows it: a post-paid number without
  // needPaymentAmount gets a debt of 0, and a number of another pay type gets no block.
  const debt = held?.result.payType === PAID_TYPE.POST_PAID ? (held.result.needPaymentAmount ?? 0) : undefined;
  return (
    <SafeAreaView testID="top-up-screen" edges={['left', 'right', 'bottom']} style={tw`bg-white`}>
      <CommonHeader title={t('top_up')} coverSafeArea />
      <FormProvider {...form}>
        <ScrollViewAvoidKeyboard
          keyboardShouldPersistTaps="handled"
          childrenAvoidView={
            <PrimaryButton
              testID="top-up-pay"
              title={t('pay')}
              position="bottom"
              disabled={!isValid || !held}
              onPress={form.handleSubmit((values) => void pay(values))}
            />
          }
        >
          <View style={tw`px-4 pt-4`}>
            <View style={tw`flex-row items-center`}>
              <Image
                testID={`top-up-operator-${operator}`}
                accessibilityLabel={t(operator)}
                source={IMAGE_NETWORK[operator]}
                style={{ width: 75, height: 46 }}
                resizeMode="contain"
              />
              <View style={tw`flex-1 ml-3`}>
                <FormField
                  name="phoneNumber"
                  Component={PhoneContactInput}
                  ref={phoneField}
                  componentProps={{
                    testID: 'top-up-phone',
                    label: t('name_or_phone_number'),
                    placeholder: t('name_or_phone_number'),
                    showLeftIcon: false,
                    haveContact: true,
                    routeName: 'top_up_screen',
                    maxLength: 13,
                    autoFocus: !!reusePhone,
                    onChangeText: () => {
                      sourcePhone.current = 'manual_input';
                    },
                    // Besides steering the chips, this flag turns the amount field's view limit
                    // off while the phone field has focus.
                    onFocusCallback: () => setPhoneFocused(true),
                    onBlurCallback: onLeavePhone,
                  }}
                />
              </View>
            </View>
            {chipsShown ? (
              <SavedTransactionChips processCode={PROCESS_CODE.TOPUP} currentValue={phone} onSelect={onSelectSaved} />
            ) : null}
          </View>
          <View style={tw`h-2 bg-gray-100 mt-4`} />
          {debt !== undefined ? (
            <>
              <View testID="top-up-debt" style={tw`px-4 py-3`}>
                <TextView style={tw`text-[14px] text-gray-500`}>{t('debt_information')}</TextView>
                <TextView testID="top-up-debt-amount" style={tw`text-[22px] font-bold text-black mt-1`}>
                  {formatAmount(debt)}
                </TextView>
              </View>
              <View style={tw`h-2 bg-gray-100`} />
            </>
          ) : null}
          <View style={tw`px-4 pt-4 pb-6`}>
            <FormField
              name="amount"
              Component={InputAmount}
              componentProps={{
                testID: 'top-up-amount',
                label: t('top_up_amount'),
                placeholder: t('top_up_amount'),
                haveViewLimit: true,
                enableHaveViewLimit: !phoneFocused,
                serviceType: getServiceType('TopUp', profile?.userType),
                onChangeText: () => {
                  sourceAmount.current = 'manual_input';
                },
              }}
            />
            <AmountSuggestion
              testID="top-up-suggestion"
              listAmount={suggestAmount}
              name="amount"
              control={form.control}
              setValue={form.setValue}
              onChange={() => {
                sourceAmount.current = 'choose_amount';
              }}
              containerStyle={tw`mt-4`}
            />
            <SaveRecipient
              name="isSave"
              control={form.control}
              setValue={form.setValue}
              containerStyle={tw`mt-2`}
              onCallBack={(value) => emit(saveTickEvent(value))}
            />
            <View style={tw`h-4`} />
            <FormField
              name="referralPhoneNumber"
              Component={InputPhone}
              componentProps={{
                testID: 'top-up-referral',
                label: t('referral_phone_number'),
                placeholder: t('enter_referral_phone_number'),
              }}
            />
          </View>
        </ScrollViewAvoidKeyboard>
      </FormProvider>
      <Loading loading={checking || pricing} />
    </SafeAreaView>
  );
});
