/*
 * Finds the debt for a phone number and opens the amount step with it. A typed number is looked up
 * on "continue", a saved receiver as soon as it is chosen, and a contact only fills the field.
 * Picks made on other screens come back as route parameters, and two effects hand them to the same
 * functions that serve picks made here. Lookups are numbered through `latest`, so that an
 * overtaken answer has no effect.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';
import { PROCESS_CODE } from '@/core/config';
import { SavedRecipientList, type PayeeRecord } from '@/core/payees';
import { ROUTE_KEY } from '@/core/routes';
import { checkOutcome } from '@/core/services';
import { useStores } from '@/core/store';
import { FormStepFrame } from '@/core/ui-kit/cash';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { PhoneContactInput, type PhoneContactInputHandle } from '@/core/ui-kit/phone-contact';
import { getDebtInfoTolkApi } from '../api';
import type { TolkStackParams } from '../routes';
import { adoptDebt, isStaffNumber, phoneSchema } from '../rules';

const SCREEN = 'tolk_phone_number_screen';

/** The first step of a staff debt payment: whose debt, found by phone number. */
export const TolkPhoneNumberScreen = observer(function TolkPhoneNumberScreen() {
  const { t } = useTranslation(['tolk', 'core']);
  const navigation = useNavigation<NativeStackNavigationProp<TolkStackParams>>();
  const params = useRoute<RouteProp<TolkStackParams, typeof SCREEN>>().params ?? {};
  const msisdn = useStores().endUserStore?.profile?.msisdn ?? '';
  // Fixed on the first render: a reused number wins over the user's own, and a later change of the
  // parameters or the profile does not overwrite what has been typed.
  const [initialPhone] = useState(() => params.dataForReuse?.accountNumber ?? msisdn);
  const form = useForm<{ phoneNumber: string }>({
    mode: 'all',
    resolver: yupResolver(phoneSchema),
    defaultValues: { phoneNumber: initialPhone },
  });
  const { isValid } = form.formState;
  // Follows each change of the field, so the saved list below gets the current number.
  const phone = useWatch({ control: form.control, name: 'phoneNumber' }) ?? '';
  const phoneField = useRef<PhoneContactInputHandle>(null);
  const [looking, setLooking] = useState(false);
  // Number of the latest lookup. It is a ref so that a waiting call reads the present value and
  // not that of its own render.
  const latest = useRef(0);

  const lookUp = async (number: string) => {
    Keyboard.dismiss();
    phoneField.current?.hideContactSuggestions();
    const run = ++latest.current;
    setLooking(true);
    // A rejection or an unreadable record comes back as an outcome other than 'checked', and the
    // screen then stays where it is.
    const outcome = await checkOutcome(() => getDebtInfoTolkApi(number), adoptDebt);
    // If two receivers are chosen in a row, the lookups are 1 and 2. The answer to 1 finds
    // `latest` at 2 and stops, leaving the loading state and the navigation to lookup 2.
    if (run !== latest.current) return;
    setLooking(false);
    if (outcome.kind === 'checked') {
      // Takes the number that was looked up, not the field's value, which may have changed during
      // the wait.
      navigation.navigate('tolk_amount_screen', { debtInfo: { ...outcome.record, phoneNumber: number } });
    }
  };

  const fill = (number: string) => {
    // Validates at once, so the error and the "continue" button match the number just filled in.
    form.setValue('phoneNumber', number, { shouldValidate: true });
    phoneField.current?.hideContactSuggestions();
  };

  /** A contact fills the field only; "continue" looks it up. */
  const onContact = (number: string) => {
    fill(number);
    Keyboard.dismiss();
  };

  /** A saved receiver is looked up at once, when its number is one the field takes. */
  const onPayee = (record: PayeeRecord) => {
    const number = record.receiverPhone;
    // A receiver without a number leaves the field as it is.
    if (typeof number !== 'string' || !number) return;
    fill(number);
    // The field is filled before this check, so a refused number such as '12345' stays visible
    // with its error.
    if (isStaffNumber(number)) void lookUp(number);
  };

  // Depends on the contact object, so a new pick runs it again even when the screen has stayed
  // mounted. Other renders do not, and so cannot overwrite what was typed since.
  useEffect(() => {
    const number = params.tempContact?.phoneNumber;
    if (typeof number === 'string') onContact(number);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each new pick, once
  }, [params.tempContact]);
  // A payee picked elsewhere takes the same path as one tapped in the list below, lookup included.
  useEffect(() => {
    if (params.tempTransaction) onPayee(params.tempTransaction);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each new pick, once
  }, [params.tempTransaction]);

  return (
    <FormProvider {...form}>
      <FormStepFrame
        testID="tolk-phone-screen"
        header={{ title: t('tolk_payment'), coverSafeArea: true }}
        button={{
          testID: 'tolk-continue',
          title: t('continue'),
          disabled: !isValid,
          // Looks up the validated value that `handleSubmit` passes in.
          onPress: () => void form.handleSubmit(({ phoneNumber }) => lookUp(phoneNumber))(),
        }}
        loading={looking}
      >
        <FormField
          name="phoneNumber"
          Component={PhoneContactInput}
          ref={phoneField}
          componentProps={{
            testID: 'tolk-phone',
            label: t('name_or_phone_number'),
            placeholder: t('name_or_phone_number'),
            showLeftIcon: false,
            haveContact: true,
            routeName: SCREEN,
            maxLength: 13,
            autoFocus: true,
            onSelectContactCallback: onContact,
          }}
        />
        <SavedRecipientList
          processCode={PROCESS_CODE.TOLK}
          routeName={ROUTE_KEY.TOLK}
          subRouteName={SCREEN}
          currentValue={phone}
          onSelect={onPayee}
        />
      </FormStepFrame>
    </FormProvider>
  );
});
