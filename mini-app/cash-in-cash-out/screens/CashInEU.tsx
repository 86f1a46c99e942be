/*
 * Takes the customer's phone number or POS id, looks the account up and moves to the amount step
 * when it is usable. The number can be typed, picked from contacts or saved receivers, or arrive
 * in the route params. Most of these fill the form field and go through submit, which validates
 * before calling lookUp; data for reuse calls lookUp directly. Content and amount that come with a
 * pick wait in refs until lookUp passes them on with the navigation.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';
import { object, string } from 'yup';
import { pickedNumber } from '@/core/cash';
import { PROCESS_CODE } from '@/core/config';
import { ErrorModal } from '@/core/errors';
import { SavedReceiverStrip, type PayeeRecord } from '@/core/payees';
import { useStores } from '@/core/store';
import { FormStepFrame } from '@/core/ui-kit/cash';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { FormTexts } from '@/core/ui-kit/inputs/FormTexts';
import { PhoneContactInput, type PhoneContactInputHandle } from '@/core/ui-kit/phone-contact';
import type { CashInCashOutParamList, CashPayee } from '../routes';
import { cashInReceiverError } from '../rules/accountRules';
import { agentHeader } from './agentHeader';
import { useAccountLookup } from './useAccountLookup';
import { useDialogFocus } from './useDialogFocus';

type Navigation = NativeStackNavigationProp<CashInCashOutParamList>;

/**
 * The three delays lie between filling the field by code and acting on it, leaving time for the
 * new value to be rendered and validated.
 */
const STRIP_SUBMIT_MS = 100;
const CONTACT_SUBMIT_MS = 200;
const REUSE_SUBMIT_MS = 500;

/** An agent names the customer of a cash-in by phone number or POS id. */
export const CashInEU = observer(function CashInEU() {
  const { t } = useTranslation(['cash_in_cash_out', 'core']);
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<CashInCashOutParamList, 'cash_in_eu'>>();
  const { endUserStore } = useStores();
  const ownMsisdn = endUserStore?.profile?.msisdn;
  // The rule closes over the agent's own number, so the schema is rebuilt when the profile
  // supplies or changes it; otherwise the own number could go unrecognised.
  const schema = useMemo(
    () =>
      object({
        phoneNumber: string().test('receiver', (value, context) => {
          // The error is a translation key, not finished text: "12", for example, gives
          // "invalid_phone_or_posid".
          const error = cashInReceiverError(value, ownMsisdn);
          return error ? context.createError({ message: error }) : true;
        }),
      }),
    [ownMsisdn],
  );
  // Mode "all" validates on change as well as on blur, which keeps isValid, and with it the
  // continue button, in step with the typing.
  const form = useForm<{ phoneNumber: string }>({
    mode: 'all',
    resolver: yupResolver(schema) as never,
    defaultValues: { phoneNumber: '' },
  });
  // With servesEndUsers set, an active end user comes back as usable and not as a wallet offer, so
  // lookUp has no branch for such an offer.
  const { loading, lookUp: lookUpAccount } = useAccountLookup('cashin_start', { ownMsisdn, servesEndUsers: true });
  const field = useRef<PhoneContactInputHandle>(null);
  const focusLater = useDialogFocus();
  // Handed to the amount step by the next navigation to it, and cleared then.
  const savedData = useRef<CashPayee | undefined>(undefined);
  // Filled only on the reuse path, right before its lookup.
  const savedAmount = useRef<string | number | undefined>(undefined);

  // A usable account goes on to the amount step, while the agent's own or a blocked one shows a
  // dialog that puts the focus back in the field. With no outcome, or one of another kind, this
  // method does nothing further.
  const lookUp = async (id: string) => {
    const outcome = await lookUpAccount(id);
    if (!outcome) return;
    const refocus = () => focusLater(() => field);
    if (outcome.kind === 'usable') {
      navigation.navigate('cash_in_eu_step2', {
        receiverInfo: outcome.info,
        savedData: savedData.current,
        savedAmount: savedAmount.current,
      });
      // Cleared once the params are built, so that a receiver entered after coming back does not
      // inherit this one's content or amount.
      savedData.current = undefined;
      savedAmount.current = undefined;
    } else if (outcome.kind === 'self') {
      ErrorModal.show({ message: t('can_not_cash_in_yourself'), positiveTitle: t('ok'), onPositiveCallback: refocus });
    } else if (outcome.kind === 'blocked') {
      ErrorModal.show({ message: t(outcome.message), onCallback: refocus });
    }
  };

  // handleSubmit validates first, so an invalid number never reaches the lookup from here.
  const submit = form.handleSubmit(({ phoneNumber }) => {
    Keyboard.dismiss();
    void lookUp(phoneNumber);
  });

  // Shared by the contact picker and two route params. If no number can be read from the pick, the
  // field is left as it was. Validation is asynchronous, so its result is read only after the
  // delay; an invalid number stays in the field with its error and is not looked up.
  const fillAndSubmit = (picked: unknown) => {
    const number = pickedNumber(picked);
    if (number === undefined) return;
    form.setValue('phoneNumber', number, { shouldValidate: true });
    setTimeout(() => {
      if (form.getFieldState('phoneNumber').invalid) return;
      field.current?.hideContactSuggestions();
      void submit();
    }, CONTACT_SUBMIT_MS);
  };

  // A card of the saved-receiver strip brings its content to the amount step.
  const onSelectSaved = (payee: PayeeRecord) => {
    // Copied with a null content turned into undefined, to fit CashPayee.
    savedData.current = { ...payee, content: payee.content ?? undefined };
    form.setValue('phoneNumber', payee.receiverPhone ?? '', { shouldValidate: true });
    // Has no validity check of its own, unlike fillAndSubmit: submit's validation stops a bad
    // number.
    setTimeout(() => {
      Keyboard.dismiss();
      void submit();
    }, STRIP_SUBMIT_MS);
  };

  // Depends on the param alone. fillAndSubmit is a new function on each render, so listing it
  // would fill and submit again after every render.
  useEffect(() => {
    if (params?.tempContact) fillAndSubmit(params.tempContact);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params?.tempContact]);
  useEffect(() => {
    if (params?.tempTransaction) fillAndSubmit(params.tempTransaction);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params?.tempTransaction]);
  useEffect(() => {
    const reuse = params?.dataForReuse;
    if (!reuse?.receiverNumber) return;
    const number = String(reuse.receiverNumber);
    form.setValue('phoneNumber', number, { shouldValidate: true });
    // The amount is stored inside the timer, so a cancelled reuse leaves none behind for another
    // receiver.
    const timer = setTimeout(() => {
      savedAmount.current = reuse.amount;
      void lookUp(number);
    }, REUSE_SUBMIT_MS);
    // Leaving the screen or receiving other reuse data within the 500 ms cancels the pending
    // lookup.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params?.dataForReuse]);

  // The field's limit of 13 just fits a number with its country code: 856 and ten more digits.
  return (
    <FormProvider {...form}>
      <FormTexts namespaces={['cash_in_cash_out']}>
        <FormStepFrame
          testID="cash-in-eu"
          header={agentHeader(t('cash_in'), 'cashin-tooltip-sheet')}
          button={{
            testID: 'cash-in-continue',
            title: t('continue'),
            disabled: !form.formState.isValid,
            onPress: () => void submit(),
          }}
          loading={loading}
          below={
            <SavedReceiverStrip routeName="cash_in_eu" processCode={PROCESS_CODE.CASH_IN} onSelect={onSelectSaved} />
          }
        >
          <FormField
            name="phoneNumber"
            ref={field}
            Component={PhoneContactInput}
            componentProps={{
              testID: 'cash-in-phone',
              label: t('phone_or_posid'),
              placeholder: t('phone_or_posid'),
              maxLength: 13,
              haveContact: true,
              routeName: 'cash_in_eu',
              autoFocus: true,
              onSelectContactCallback: fillAndSubmit,
            }}
          />
        </FormStepFrame>
      </FormTexts>
    </FormProvider>
  );
});
