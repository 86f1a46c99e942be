/*
 * Takes the sender's phone number for an agent's cash transfer and passes both numbers on to step
 * 2. The field starts with the profile's own number; typing, a contact or a saved payee can
 * replace it. A valid pick goes through select straight to next, while a typed number waits for
 * the button. The remark saved with a payee travels beside the form in contentSaved, starting with
 * the one the receiver screen sent. No lookup is made here, so the phone format is the only check.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, View } from 'react-native';
import { object, string } from 'yup';
import { pickedContent, pickedNumber } from '@/core/cash';
import { PROCESS_CODE, USER_TYPE } from '@/core/config';
import { SavedRecentPayees } from '@/core/payees';
import { ROUTE_KEY } from '@/core/routes';
import { useStores } from '@/core/store';
import { FormStepFrame, InfoLines } from '@/core/ui-kit/cash';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { PhoneContactInput, type PhoneContactInputHandle } from '@/core/ui-kit/phone-contact';
import { tw } from '@/core/ui-kit/theme/tw';
import { ValidationRegex } from '@/core/validation';
import type { TransferCashAgentParamList } from '../routes';
import { FILL_SUBMIT_MS } from './TransferCashAgentReceiver';

type Navigation = NativeStackNavigationProp<TransferCashAgentParamList>;

/**
 * Delay in milliseconds before the field is focused after mounting.
 */
const LATE_FOCUS_MS = 600;

const schema = object({
  senderPhone: string().required('pls_enter_sender_phone').matches(ValidationRegex.LAOS_PHONE3, 'invalid_sender_phone'),
});

/** The walk-in sender of an agent's cash transfer; the agent's own number is the default and is accepted. */
export const TransferCashAgentSender = observer(function TransferCashAgentSender() {
  const { t } = useTranslation(['transfer_cash_agent', 'core']);
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<TransferCashAgentParamList, 'transfer_cash_agent_sender'>>();
  const { endUserStore } = useStores();
  // The receiver is fixed by the previous screen; here it is only shown and passed on, and params
  // must be present.
  const receiverPhone = params.accInfo.phoneNumber;
  const form = useForm<{ senderPhone: string }>({
    mode: 'all',
    resolver: yupResolver(schema),
    defaultValues: { senderPhone: endUserStore?.profile?.msisdn ?? '' },
  });
  const typed = useWatch({ control: form.control, name: 'senderPhone' });
  const field = useRef<PhoneContactInputHandle>(null);
  // An empty content becomes undefined, so it counts as having none.
  const contentSaved = useRef<string | undefined>(params.accInfo.contentSaved || undefined);

  // Validates the prefilled number at once, so a default that breaks the format shows its error
  // before the field is touched. The focus timer is cleared on unmount.
  useEffect(() => {
    void form.trigger('senderPhone');
    const timer = setTimeout(() => field.current?.focus(), LATE_FOCUS_MS);
    return () => clearTimeout(timer);
  }, [form]);

  // Runs only when the form is valid, both for the button and for a pick. It reads contentSaved at
  // that moment, so the last picked content is the one sent.
  const next = form.handleSubmit(({ senderPhone }) => {
    Keyboard.dismiss();
    navigation.navigate('transfer_cash_agent_step2', {
      accInfo: { senderPhone, receiverPhone, contentSaved: contentSaved.current },
    });
  });

  // Applies a picked contact or payee. Its content replaces the one brought from the receiver
  // screen, while a pick without content leaves that one in place. The content is taken before the
  // number is checked, so it is kept even when the pick has no number.
  const select = (picked: unknown) => {
    const number = pickedNumber(picked);
    const content = pickedContent(picked);
    if (content) contentSaved.current = content;
    if (number === undefined) return;
    form.setValue('senderPhone', number, { shouldValidate: true });
    // No pause is needed before next: setValue has already written the number and handleSubmit
    // reads the current form values. An invalid number stays in the field with its error.
    if (ValidationRegex.LAOS_PHONE3.test(number)) {
      field.current?.hideContactSuggestions();
      void next();
    }
  };

  useEffect(() => {
    // Here the whole pick waits, fill included, whereas the receiver screen fills at once and
    // delays just the submit.
    if (params.tempContact) setTimeout(() => select(params.tempContact), FILL_SUBMIT_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.tempContact]);
  useEffect(() => {
    if (params.tempTransaction) select(params.tempTransaction);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.tempTransaction]);

  return (
    <FormProvider {...form}>
      <FormStepFrame
        testID="transfer-cash-agent-sender"
        header={{ title: t('transfer_cash') }}
        button={{
          testID: 'agent-sender-continue',
          title: t('continue'),
          disabled: !form.formState.isValid,
          // The press goes through handleSubmit again, so the format is checked once more at
          // submit time.
          onPress: () => void next(),
        }}
        loading={false}
        below={
          <SavedRecentPayees
            routeName={ROUTE_KEY.TRANSFER_CASH_AGENT}
            subRouteName="transfer_cash_agent_sender"
            processCode={PROCESS_CODE.TRANSFER_CASH_AGENT}
            userType={USER_TYPE.AGENT}
            typeReq="SENDER"
            haveMyPhone
            currentValue={typed}
            onSelect={select}
          />
        }
      >
        <InfoLines lines={[{ label: t('receiver_phone'), value: receiverPhone, testID: 'agent-sender-receiver' }]} />
        <View style={tw`h-3`} />
        <FormField
          name="senderPhone"
          ref={field}
          Component={PhoneContactInput}
          componentProps={{
            testID: 'agent-sender-phone',
            label: t('sender_phone'),
            maxLength: 13,
            haveContact: true,
            routeName: 'transfer_cash_agent_sender',
            autoFocus: true,
            onSelectContactCallback: select,
          }}
        />
      </FormStepFrame>
    </FormProvider>
  );
});
