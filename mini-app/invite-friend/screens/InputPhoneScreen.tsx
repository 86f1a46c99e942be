/*
 * Collects friends' phone numbers as one comma-separated text and sends them as an invitation
 * request. The form holds the text, and each change feeds the same check twice: once through the
 * field's rule, for the message under the input, and once directly, to enable the button. Pressing
 * the button splits the text at the commas and passes the entries to the shared sending hook. That
 * hook's state then drives the success dialog and the loading overlay.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, View } from 'react-native';
import { useStores } from '@/core/store';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { InputPhone } from '@/core/ui-kit/inputs/InputPhone';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { ScrollViewAvoidKeyboard } from '@/core/ui-kit/layout/ScrollViewAvoidKeyboard';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { tw } from '@/core/ui-kit/theme/tw';
import { ValidationRegex } from '@/core/validation';
import { refusalOfTypedNumbers } from '../invitePhones';
import { InviteSuccess } from '../components/InviteSuccess';
import { INVITE_NAMESPACE, INVITE_ROUTES, type InviteStackParams } from '../routes';
import { useSendInvite } from '../useSendInvite';

/**
 * Limits the whole text, not one number. An 11-digit number with its comma takes 12 characters, so
 * 23 of them fit (23 × 12 − 1 = 275) and a 24th does not (287).
 */
const MAX_LENGTH = 280;
const ONLY_NUMBER_COMMA = [ValidationRegex.ONLY_NUMBER_COMMA];

interface PhoneForm {
  phoneNumbers: string;
}

/** Invitations to numbers typed one after another, separated by commas. */
export function InputPhoneScreen() {
  const { t } = useTranslation([INVITE_NAMESPACE, 'core']);
  const navigation = useNavigation<NavigationProp<InviteStackParams>>();
  const msisdn = useStores().endUserStore?.profile?.msisdn ?? '';
  // Mode 'all' validates on change as well as on blur, so the message follows the typing.
  const form = useForm<PhoneForm>({ mode: 'all', defaultValues: { phoneNumbers: '' } });
  const text = useWatch({ control: form.control, name: 'phoneNumbers' }) ?? '';
  // Computed from the watched text rather than from the form's error state, so the button is right
  // in the same render. For '2055667788,02' the check refuses '02' and the button stays disabled.
  const valid = refusalOfTypedNumbers(text, msisdn) === undefined;
  const invite = useSendInvite();

  // The form library takes true as a pass and a string as the error to show. A value that is not a
  // string is checked as empty text.
  const validate = (value: unknown) => {
    const refusal = refusalOfTypedNumbers(typeof value === 'string' ? value : '', msisdn);
    return refusal ? t(refusal.key, { phoneNumber: refusal.phoneNumber ?? '' }) : true;
  };

  return (
    <SafeAreaView testID="invite-input-phone">
      <CommonHeader title={t('invite_friend')} />
      <FormProvider {...form}>
        <ScrollViewAvoidKeyboard contentContainerStyle={tw`px-4 pt-4`} keyboardShouldPersistTaps="handled">
          <FormField
            name="phoneNumbers"
            rules={{ validate }}
            Component={InputPhone}
            componentProps={{
              testID: 'invite-phone-numbers',
              label: t('phone_number'),
              autoFocus: true,
              maxLength: MAX_LENGTH,
              keyboardType: 'numbers-and-punctuation',
              regexPatterns: ONLY_NUMBER_COMMA,
              showClearIcon: true,
              haveContact: true,
              onClickContactCallback: () => {
                // The field takes focus by itself, so its keyboard may still be open; it is closed
                // before the contact list appears.
                Keyboard.dismiss();
                navigation.navigate(INVITE_ROUTES.listContact);
              },
            }}
          />
        </ScrollViewAvoidKeyboard>
        <View style={tw`px-4 pb-4`}>
          <PrimaryButton
            testID="invite-phone-submit"
            haveLinear
            disabled={!valid}
            title={t('invite_to_get_prize')}
            onPress={() => invite.send({ lstPhoneNumber: text.split(','), type: 'INPUT' })}
          />
        </View>
      </FormProvider>
      <InviteSuccess invite={invite} />
      <Loading loading={invite.loading} />
    </SafeAreaView>
  );
}
