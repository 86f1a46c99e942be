/*
 * Takes the receiver's phone number for an agent's cash transfer, looks it up and picks the next
 * screen from the answer. A number arrives by typing, from a contact or saved payee through
 * select, or from a history record through the dataForReuse effect; these paths lead to submit,
 * which validates the form and refuses the user's own number before lookUp runs. Two refs carry
 * data that is not in the form: saved holds a picked payee's content and reuse holds the history
 * record. The effect on the typed value drops either one when the number no longer matches it.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';
import { object, string } from 'yup';
import { isResponseEnvelope } from '@/core/api/successResponse';
import { pickedContent, pickedNumber } from '@/core/cash';
import { PROCESS_CODE, USER_TYPE } from '@/core/config';
import { ErrorModal } from '@/core/errors';
import { push } from '@/core/navigation';
import { SavedRecentPayees } from '@/core/payees';
import { ROUTE_KEY } from '@/core/routes';
import { getBasicInfoApi, readLookup, type BasicInfo } from '@/core/services';
import { useStores } from '@/core/store';
import { FormStepFrame } from '@/core/ui-kit/cash';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { PhoneContactInput, type PhoneContactInputHandle } from '@/core/ui-kit/phone-contact';
import { remove0DigitPhoneNumber } from '@/core/utils';
import { ValidationRegex } from '@/core/validation';
import type { TransferCashAgentParamList } from '../routes';

type Navigation = NativeStackNavigationProp<TransferCashAgentParamList>;

/**
 * Pause in milliseconds between filling in a number and submitting it, so the user sees the number
 * first. The sender screen imports it too, to delay a contact handed over in its params, so a
 * change here affects both screens.
 */
export const FILL_SUBMIT_MS = 500;
/**
 * Wait in milliseconds between a dialog's callback and giving the focus back to the phone field.
 */
export const REFOCUS_MS = 300;

const schema = object({
  phoneNumber: string()
    .required('pls_enter_receiver_phone')
    .matches(ValidationRegex.LAOS_PHONE3, 'invalid_receiver_phone'),
});

/** The receiver of an agent's cash transfer: a number without a wallet. */
export const TransferCashAgentReceiver = observer(function TransferCashAgentReceiver() {
  const { t } = useTranslation(['transfer_cash_agent', 'core']);
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<TransferCashAgentParamList, 'transfer_cash_agent_receiver'>>();
  const { endUserStore } = useStores();
  // Falls back to an empty string without a profile; the own-number test in submit then matches no
  // validated number.
  const ownMsisdn = endUserStore?.profile?.msisdn ?? '';
  // Mode 'all' validates on change and on blur, which keeps isValid, and with it the continue
  // button, in step with the field.
  const form = useForm<{ phoneNumber: string }>({
    mode: 'all',
    resolver: yupResolver(schema),
    defaultValues: { phoneNumber: '' },
  });
  const typed = useWatch({ control: form.control, name: 'phoneNumber' });
  const [loading, setLoading] = useState(false);
  const field = useRef<PhoneContactInputHandle>(null);
  // A payee's content belongs to its number: typing another number drops it.
  const saved = useRef<{ number: string; content: string } | undefined>(undefined);
  // The history record is used for the first lookup only; later lookups carry the number just looked up.
  const reuse = useRef(params?.dataForReuse);

  const refocus = () => setTimeout(() => field.current?.focus(), REFOCUS_MS);

  // Asks whether to go on when the number turns out to have a wallet. Later returns to the field;
  // continue leaves this flow for step 2 of the wallet transfer, with the name and user type from
  // the lookup.
  const offerWallet = (info: BasicInfo, number: string) =>
    ErrorModal.show({
      title: t('transfer_tavora'),
      message: t('transfer_phone_registed_wallet'),
      negativeTitle: t('later'),
      positiveTitle: t('continue'),
      onNegativeCallback: refocus,
      // The saved content is read when the button is pressed, not when the dialog opens.
      onPositiveCallback: () =>
        push(ROUTE_KEY.TRANSFER_TAVORA, {
          screen: 'transfer_tavora_step2',
          params: {
            accInfo: {
              phoneNumber: number,
              accountName: info.name,
              contentSaved: saved.current?.content,
              userType: info.userType,
            },
          },
        }),
    });

  // Fetches the basic info for a number and acts on the outcome. Both a resolved and a rejected
  // call go through readLookup, so the switch below is the one place where an answer becomes a
  // dialog or a navigation.
  const lookUp = async (number: string) => {
    // The record is taken out before the request starts, so it serves one lookup whatever the
    // result. If that lookup fails and the agent presses continue again, the flow goes through the
    // sender screen.
    const fromReuse = reuse.current;
    reuse.current = undefined;
    setLoading(true);
    let outcome;
    try {
      outcome = readLookup({ resolved: await getBasicInfoApi(number, false) });
    } catch (rejected) {
      outcome = readLookup({ rejected });
    } finally {
      setLoading(false);
    }
    switch (outcome.kind) {
      case 'receiver':
        return offerWallet(outcome.info, number);
      case 'blocked':
        return ErrorModal.show({ message: t('phone_number_status_invalid'), onCallback: refocus });
      case 'no_wallet':
        // A history record with both numbers already answers the sender question, so the sender
        // screen is skipped. The receiver may come from the record because the effect on the typed
        // value has dropped any record whose number differs from the field. With just one of the
        // two numbers, the sender is asked as usual.
        if (fromReuse?.receiverNumber && fromReuse.senderNumber) {
          return navigation.navigate('transfer_cash_agent_step2', {
            accInfo: { receiverPhone: fromReuse.receiverNumber, senderPhone: fromReuse.senderNumber },
          });
        }
        return navigation.navigate('transfer_cash_agent_sender', {
          accInfo: { phoneNumber: number, contentSaved: saved.current?.content },
        });
      case 'refused':
        // A transport failure rejects with no answer: the lookup shows no dialog of its own, the agent may retry.
        if (isResponseEnvelope(outcome.answer))
          ErrorModal.show({ message: outcome.answer.responseDescription ?? '', onCallback: refocus });
        return undefined;
      default:
        return undefined;
    }
  };

  const submit = form.handleSubmit(({ phoneNumber }) => {
    Keyboard.dismiss();
    // Containment rather than equality, because the stored number can be longer than the entered
    // one: 8562055123456 contains 2055123456 and is refused. The test runs before the lookup, so
    // an own number costs no request.
    if (ownMsisdn.includes(remove0DigitPhoneNumber(phoneNumber))) {
      ErrorModal.show({ message: t('can_not_transfer_myself'), onCallback: refocus });
      return;
    }
    void lookUp(phoneNumber);
  });

  // Handles a pick from the contact list, the payee strip or the route params. A pick without a
  // number is ignored; one with an invalid number is filled in and shows its error but is not
  // submitted.
  const select = (picked: unknown) => {
    const number = pickedNumber(picked);
    const content = pickedContent(picked);
    if (number === undefined) return;
    if (content) saved.current = { number, content };
    form.setValue('phoneNumber', number, { shouldValidate: true });
    // The suggestions are hidden just before submitting, so they don't stay open over the result.
    // submit reads the form itself, so it validates and sends what the field holds when the timer
    // fires.
    setTimeout(() => {
      if (!ValidationRegex.LAOS_PHONE3.test(number)) return;
      field.current?.hideContactSuggestions();
      void submit();
    }, FILL_SUBMIT_MS);
  };

  useEffect(() => {
    if (params?.tempContact) select(params.tempContact);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params?.tempContact]);
  useEffect(() => {
    if (params?.tempTransaction) select(params.tempTransaction);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params?.tempTransaction]);
  // Refills reuse for each new history record, since an earlier lookup may have emptied it. It
  // must be set before the form value changes, so that the effect on the typed value compares the
  // new number with the new record.
  useEffect(() => {
    const number = params?.dataForReuse?.receiverNumber;
    if (!number) return;
    reuse.current = params.dataForReuse;
    form.setValue('phoneNumber', number, { shouldValidate: true });
    // Cleared when another record arrives or the screen unmounts, so a superseded record does not
    // submit.
    const timer = setTimeout(() => void submit(), FILL_SUBMIT_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params?.dataForReuse]);

  // A number typed after the reuse or a payee is a choice of its own; the empty field of the first drawing, before
  // the reuse has filled it, is none.
  useEffect(() => {
    if (reuse.current?.receiverNumber && typed !== '' && typed !== reuse.current.receiverNumber)
      reuse.current = undefined;
    if (saved.current && typed !== saved.current.number) saved.current = undefined;
  }, [typed]);

  return (
    <FormProvider {...form}>
      <FormStepFrame
        testID="transfer-cash-agent-receiver"
        header={{ title: t('transfer_cash') }}
        button={{
          testID: 'agent-receiver-continue',
          title: t('continue'),
          disabled: !form.formState.isValid,
          onPress: () => void submit(),
        }}
        loading={loading}
        below={
          <SavedRecentPayees
            routeName={ROUTE_KEY.TRANSFER_CASH_AGENT}
            subRouteName="transfer_cash_agent_receiver"
            processCode={PROCESS_CODE.TRANSFER_CASH_AGENT}
            userType={USER_TYPE.AGENT}
            typeReq="RECEIVER"
            currentValue={typed}
            onSelect={select}
          />
        }
      >
        <FormField
          name="phoneNumber"
          ref={field}
          Component={PhoneContactInput}
          componentProps={{
            testID: 'agent-receiver-phone',
            label: t('receiver_phone'),
            maxLength: 13,
            haveContact: true,
            routeName: 'transfer_cash_agent_receiver',
            autoFocus: true,
            onSelectContactCallback: select,
          }}
        />
      </FormStepFrame>
    </FormProvider>
  );
});
