/*
 * Shows the kit's inputs in their various states, grouped by kind. Samples built with FormField
 * are bound by name to one shared form, while those given a fixed value stand outside it and only
 * display that state. After mounting, an effect publishes the login helper on window, opens the
 * private storage if needed, feeds the suggestion bar and triggers one validation message. A
 * journey that needs the backend calls the helper first, which stores the tokens of a sandbox
 * session.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { object, string, type InferType } from 'yup';
import { TRANS_LIMIT } from '@/core/config';
import { ErrorModal } from '@/core/errors';
import { openPrivateStorage, privateStorage, STORAGE_KEYS } from '@/core/storage';
import {
  AmountSuggestion,
  AmountSuggestionKeyboard,
  FormField,
  InputAmount,
  InputDate,
  InputOtp,
  InputPhone,
  InputPin,
  InputText,
} from '@/core/ui-kit';
import type { AmountSuggestionKeyboardHandle } from '@/core/ui-kit/inputs/AmountSuggestionKeyboard';
import { PhoneContactInput } from '@/core/ui-kit/phone-contact';
import { tw } from '@/core/ui-kit/theme/tw';
import { Caption, Section } from '../Section';

// The kit inputs in their states: empty, filled, with an error, not editable; each group in a real form.
// The journey logs in through `window.kitInputs` so that the limit sheet can ask the sandbox for real limits.

const schema = object({
  name: string().default(''),
  account: string().required('pls_enter_account_number'),
  phone: string().default(''),
  receiver: string().default(''),
  otp: string().default(''),
  pin: string().default(''),
  amount: string().required('pls_enter_amount'),
  dob: string().default(''),
});
/**
 * Derived from the schema, so a field added there must also get a default value in the form below
 * before the code compiles cleanly against this type.
 */
type KitValues = InferType<typeof schema>;

/**
 * Strings, like the form's amount field. The form starts with "100000", which equals the fourth
 * entry, so that one begins as the chosen preset.
 */
const PRESETS = ['10000', '20000', '50000', '100000', '200000', '500000'];

/**
 * Gets a session for the number from the sandbox and keeps its two tokens where the backend client
 * reads them. The promise resolves only after both are stored, so a caller should await it before
 * touching a sample that asks the backend.
 */
async function login(msisdn: string): Promise<void> {
  // The storage has to be open before the tokens are set. The section's effect starts opening it
  // too but does not wait, so login makes its own check.
  if (!privateStorage.isOpen) await openPrivateStorage();
  const res = await fetch('/__sandbox/session', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ msisdn }),
  });
  // The cast describes the expected answer and checks nothing at run time. If `result` is absent,
  // the next line throws before any token is stored.
  const { result } = (await res.json()) as { result: { accessToken: string; refreshToken: string } };
  privateStorage.set(STORAGE_KEYS.accessToken, result.accessToken);
  privateStorage.set(STORAGE_KEYS.refreshToken, result.refreshToken);
}

declare global {
  interface Window {
    /**
     * Optional because it exists only after InputsSection has mounted and its effect has run; a
     * journey has to wait for it.
     */
    kitInputs?: { login: typeof login };
  }
}

/**
 * Puts a caption under one sample and leaves space below, so the samples need no margins of their
 * own.
 */
function Sample({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View style={tw`mb-4`}>
      {children}
      <Caption>{caption}</Caption>
    </View>
  );
}

export function InputsSection() {
  const { t } = useTranslation();
  // The defaults choose the state each bound sample starts in: an empty account breaks the
  // required rule and can show its message, while "123" gives the PIN field something to mask.
  // Mode "onBlur" validates when a field is left, not at each keystroke.
  const form = useForm<KitValues>({
    resolver: yupResolver(schema),
    mode: 'onBlur',
    defaultValues: {
      name: '',
      account: '',
      phone: '',
      receiver: '',
      otp: '',
      pin: '123',
      amount: '100000',
      dob: '12/03/1950',
    },
  });
  // Handle of the suggestion bar, which is fed its digits through a method and not through a prop.
  const chips = useRef<AmountSuggestionKeyboardHandle>(null);
  // Runs after the first commit, when the child refs are already attached, so the bar's handle can
  // be used here.
  useEffect(() => {
    // Assigned before the storage is known to be open, which is fine because login opens it when
    // necessary.
    window.kitInputs = { login };
    // The backend client reads its tokens from the encrypted store.
    if (!privateStorage.isOpen) void openPrivateStorage();
    // Gives the bar the digit its caption mentions, since nobody types in this sample. The
    // validation that follows names only the account field, so no other field is validated along
    // with it.
    chips.current?.refHandleChange('5');
    // The form's messages, as a screen shows them once the user has left the fields.
    void form.trigger('account');
  }, [form]);

  // FormProvider wraps all the bands, which is how each FormField finds the form by name alone.
  // AmountSuggestion gets control and setValue as props instead; it names the same "amount" field
  // as the input above it, so the two samples share one value.
  return (
    <FormProvider {...form}>
      <Section id="inputs-text" title="Text inputs">
        <Sample caption="empty, placeholder from the label">
          <FormField name="name" Component={InputText} componentProps={{ testID: 'kit-text', label: t('name') }} />
        </Sample>
        <Sample caption="filled, clear button">
          <InputText label={t('account_number')} value="2201884411" showClearIcon onChangeText={() => {}} />
        </Sample>
        <Sample caption="form message after blur">
          <FormField
            name="account"
            Component={InputText}
            componentProps={{ testID: 'kit-account', label: t('account_number') }}
          />
        </Sample>
        <Sample caption="not editable, right icon">
          <InputText label={t('search')} value="Vientiane" editable={false} rightIcon="search-outline" />
        </Sample>
      </Section>
      <Section id="inputs-phone" title="Phone inputs">
        <Sample caption="left icon, contact book">
          <FormField
            name="phone"
            Component={InputPhone}
            componentProps={{
              testID: 'kit-phone',
              label: t('phone_number'),
              showLeftIcon: true,
              haveContact: true,
              routeName: 'kit',
            }}
          />
        </Sample>
        <Sample caption="with an error">
          <InputPhone label={t('phone_number')} value="123" error={t('phone_number_invalid')} />
        </Sample>
        <Sample caption="phone number or name, contact book">
          <FormField
            name="receiver"
            Component={PhoneContactInput}
            componentProps={{
              testID: 'kit-receiver',
              label: t('phone_number'),
              haveContact: true,
              showSuggestions: false,
              routeName: 'kit',
            }}
          />
        </Sample>
      </Section>
      <Section id="inputs-code" title="OTP and PIN">
        <Sample caption="OTP with countdown and resend">
          <FormField
            name="otp"
            Component={InputOtp}
            componentProps={{ testID: 'kit-otp', label: t('otp'), haveTimer: true, phoneNumber: '2055123456' }}
          />
        </Sample>
        <Sample caption="OTP placeholder">
          <InputOtp placeholder={t('enter_otp')} />
        </Sample>
        <Sample caption="OTP with an error">
          <InputOtp label={t('otp')} value="12" error={t('plsEnterOTP')} />
        </Sample>
        <Sample caption="PIN, masked">
          <FormField name="pin" Component={InputPin} componentProps={{ testID: 'kit-pin', label: t('pin') }} />
        </Sample>
        <Sample caption="PIN fed by a keypad (preventFocus)">
          <InputPin label={t('new_pin')} value="12" preventFocus />
        </Sample>
      </Section>
      <Section id="inputs-amount" title="Amount inputs">
        <Sample caption="amount with the account-limit link">
          <FormField
            name="amount"
            Component={InputAmount}
            componentProps={{
              testID: 'kit-amount',
              label: t('amount'),
              haveViewLimit: true,
              serviceType: TRANS_LIMIT.P2P,
            }}
          />
        </Sample>
        <Sample caption="with an error, and not editable">
          <InputAmount label={t('amount')} error={t('amount_must_greater_0')} value="0" />
          <View style={tw`h-3`} />
          <InputAmount label={t('total_amount')} value="5000" editable={false} />
        </Sample>
        <Sample caption="preset amounts (100,000 chosen)">
          <AmountSuggestion listAmount={PRESETS} name="amount" control={form.control} setValue={form.setValue} />
        </Sample>
        <Sample caption="suggestion bar for the digits 5">
          <View style={tw`-mx-4`}>
            <AmountSuggestionKeyboard ref={chips} setValue={form.setValue} />
          </View>
        </Sample>
      </Section>
      <Section id="inputs-date" title="Date inputs">
        <Sample caption="date with calendar button">
          <FormField
            name="dob"
            Component={InputDate}
            componentProps={{ testID: 'kit-dob', label: t('from_date'), maxLength: 10 }}
          />
        </Sample>
        <Sample caption="impossible date: the mask takes it, the schema refuses it">
          <InputDate label={t('to_date')} value="31/02/2000" error={t('date_invalid')} showClearIcon />
        </Sample>
      </Section>
      <ErrorModal />
    </FormProvider>
  );
}
