/*
 * Pays out a transfer to someone identified by phone number and secret code, with no amount typed
 * by the agent. The number can be typed or come from a contact, and fillNumber handles both ways a
 * contact can arrive. On submit the fee service is asked with number and code together, and
 * handOver turns the outcome into a refusal, the confirmation or nothing. The values captured at
 * submit are used from the fee request through to the confirmation, so later edits in the form
 * don't reach it.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, View } from 'react-native';
import { object, string } from 'yup';
import { pickedNumber } from '@/core/cash';
import { openConfirmation } from '@/core/confirm';
import { ROUTE_KEY } from '@/core/routes';
import { feeOutcome, getFeeApi, showFeeRefusal, type FeeOutcome } from '@/core/services';
import { useStores } from '@/core/store';
import { FormStepFrame } from '@/core/ui-kit/cash';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { FormTexts } from '@/core/ui-kit/inputs/FormTexts';
import { InputText } from '@/core/ui-kit/inputs/InputText';
import { PhoneContactInput, type PhoneContactInputHandle } from '@/core/ui-kit/phone-contact';
import { tw } from '@/core/ui-kit/theme/tw';
import { ValidationRegex } from '@/core/validation';
import { CONFIRM_API_CASHOUT_SECRETCODE, SERVICE_NAME } from '../constants';
import type { CashInCashOutParamList } from '../routes';
import { secretCodeRows } from '../rows/secretCodeRows';
import { NOT_IN_SECRET_CODE, SECRET_CODE_MAX_LENGTH } from '../rules/secretCode';
import type { SecretCodeConfirmRequest } from '../types';
import { agentHeader } from './agentHeader';

/**
 * Waiting time between writing a picked number into the field and closing its list of suggestions.
 */
const CONTACT_FILL_MS = 200;

/**
 * The code is only required to be present here. Its length and permitted characters are limited by
 * the input itself, through maxLength and regexPatterns.
 */
const schema = object({
  phoneNumber: string().required('pls_enter_phone_number').matches(ValidationRegex.LAOS_PHONE3, 'invalid_phone_number'),
  secretCode: string().required('pls_enter_secret_code'),
});

interface SecretForm {
  phoneNumber: string;
  secretCode: string;
}

/** An agent pays out a cash transfer to its receiver, who brings the phone number and the SMS code. */
export const CashoutViaSecretCode = observer(function CashoutViaSecretCode() {
  const { t } = useTranslation(['cash_in_cash_out', 'core']);
  const { params } = useRoute<RouteProp<CashInCashOutParamList, 'cash_out_via_secret_code'>>();
  const { endUserStore } = useStores();
  const profile = endUserStore?.profile;
  // Both fields start empty, so the button stays disabled until a valid number and a code have
  // been entered.
  const form = useForm<SecretForm>({
    mode: 'all',
    resolver: yupResolver(schema),
    defaultValues: { phoneNumber: '', secretCode: '' },
  });
  const [loading, setLoading] = useState(false);
  const phoneField = useRef<PhoneContactInputHandle>(null);

  // Serves the contact passed back in the route parameters as well as the one selected inside the
  // phone input.
  const fillNumber = (picked: unknown) => {
    const number = pickedNumber(picked);
    // A contact without a usable number leaves whatever was already typed untouched.
    if (number === undefined) return;
    form.setValue('phoneNumber', number, { shouldValidate: true });
    // Delayed so that the field has taken in the new value first; hiding the list at once could be
    // undone by the change that follows.
    setTimeout(() => {
      // Tests the picked number, not the current text, and keeps the suggestions open if it is not
      // a complete phone number. The optional call covers a screen closed before the timer fires.
      if (ValidationRegex.LAOS_PHONE3.test(number)) phoneField.current?.hideContactSuggestions();
    }, CONTACT_FILL_MS);
  };

  useEffect(() => {
    if (params?.tempContact) fillNumber(params.tempContact);
    // A contact handed back is a fresh choice each time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params?.tempContact]);

  // Sorts the outcome: a refusal is shown, a quote goes on to the confirmation, and anything else
  // ends silently.
  const handOver = (outcome: FeeOutcome, values: SecretForm) => {
    if (outcome.kind === 'refused') return showFeeRefusal(outcome);
    // After this check the outcome is known to be a quote, which is what allows outcome.quote to
    // be read below.
    if (outcome.kind !== 'quote') return;
    // Carries no amount, since the form has none; number and code are the same pair the fee was
    // requested with.
    const request: SecretCodeConfirmRequest = {
      pin: '',
      otp: '',
      secretCode: values.secretCode,
      receiver: values.phoneNumber,
    };
    // The rows are built from the submitted number and code plus the agent's own details, with
    // empty strings standing in where the profile has not been loaded.
    openConfirmation({
      ...secretCodeRows(
        outcome.quote,
        {
          receiver: values.phoneNumber,
          secretCode: values.secretCode,
          agentPhone: profile?.msisdn ?? '',
          agentName: profile?.name ?? '',
        },
        t,
      ),
      confirmApiRequest: request,
      confirmApiUrl: CONFIRM_API_CASHOUT_SECRETCODE,
      featureRoute: ROUTE_KEY.CASH_OUT_SECRET_CODE,
      miniAppStack: ROUTE_KEY.CASH_IN_CASH_OUT,
    });
  };

  // handleSubmit calls this only with valid values and passes them in as an argument, so they stay
  // the same across the await.
  const submit = form.handleSubmit(async (values) => {
    Keyboard.dismiss();
    setLoading(true);
    // The secret code goes along with the fee request, so the service gets both identifying values
    // before any confirmation opens.
    const outcome = await feeOutcome(() =>
      getFeeApi({
        sender: profile?.msisdn ?? '',
        senderGrade: profile?.grade ?? '',
        senderType: profile?.userType ?? '',
        service: SERVICE_NAME.CASH_OUT_BY_SECRET,
        receiver: values.phoneNumber,
        secretCode: values.secretCode,
      }),
    );
    // The loading state ends before the outcome is handled, so it does not linger behind a refusal
    // or the confirmation.
    setLoading(false);
    handOver(outcome, values);
  });

  return (
    <FormProvider {...form}>
      <FormTexts namespaces={['cash_in_cash_out']}>
        <FormStepFrame
          testID="cash-out-secret-code"
          header={agentHeader(t('cash_out_no_ewallet'), 'cashout-tooltip-sheet')}
          button={{
            testID: 'secret-code-continue',
            title: t('continue'),
            disabled: !form.formState.isValid,
            // The promise is deliberately discarded: the handler deals with the outcome itself and
            // the button has nothing to wait for.
            onPress: () => void submit(),
          }}
          loading={loading}
        >
          <FormField
            name="phoneNumber"
            ref={phoneField}
            Component={PhoneContactInput}
            componentProps={{
              testID: 'secret-code-phone',
              label: t('receiver_phone'),
              maxLength: 13,
              haveContact: true,
              routeName: 'cash_out_via_secret_code',
              autoFocus: true,
              onSelectContactCallback: fillNumber,
            }}
          />
          <View style={tw`h-4`} />
          <FormField
            name="secretCode"
            Component={InputText}
            componentProps={{
              testID: 'secret-code-code',
              label: t('secret_code'),
              placeholder: t('secret_code'),
              showClearIcon: true,
              maxLength: SECRET_CODE_MAX_LENGTH,
              autoCorrect: false,
              autoComplete: 'off',
              regexPatterns: [NOT_IN_SECRET_CODE],
            }}
          />
        </FormStepFrame>
      </FormTexts>
    </FormProvider>
  );
});
