import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, View } from 'react-native';
import { object, string } from 'yup';
import { isResponseEnvelope, isSuccessOrShowError } from '@/core/api';
import { USER_TYPE } from '@/core/config';
import { ValidationRegex } from '@/core/validation';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { InputPhone } from '@/core/ui-kit/inputs/InputPhone';
import { FormScreen } from '@/core/ui-kit/layout/FormScreen';
import { tw } from '@/core/ui-kit/theme/tw';
import { checkPhoneNumberApi, resendOtpApi } from '../api';
import type { ForgotPinStackParams } from '../routes';

const schema = object({
  phoneNumber: string().required('pls_enter_phone_number').matches(ValidationRegex.LAOS_PHONE2, 'invalid_phone_number'),
});

/** Written with dots in every language: the app itself compares no amount. */
export const RESET_LIMIT_TEXT = '10.000.000 LAK';

/** Who may reset the PIN in the app, and who must call the hotline. */
export function ResetNote() {
  const { t } = useTranslation('forgot_pin');
  const bold = tw`font-bold`;
  return (
    <View testID="forgot-pin-note" style={tw`mt-5 rounded-xl bg-orange-100 border border-orange-300 p-4`}>
      <TextView style={tw`text-[14px] leading-5 text-gray-800`}>
        <TextView style={bold}>{t('note')}</TextView> {t('only_customer_have')}{' '}
        <TextView style={bold}>{`${t('less_than')} ${RESET_LIMIT_TEXT} `}</TextView>
        {t('can_get_new_pin')} <TextView style={bold}>{`${t('greater_than')} ${RESET_LIMIT_TEXT} `}</TextView>
        {t('need_to_contact_hotline')}
      </TextView>
    </View>
  );
}

/** The number whose PIN is to be reset; the backend decides whether it may be reset here. */
export function ForgotPinStep1() {
  const { t } = useTranslation('forgot_pin');
  const navigation = useNavigation<NativeStackNavigationProp<ForgotPinStackParams>>();
  const { params } = useRoute<RouteProp<ForgotPinStackParams, 'forgotPin_step1'>>();
  const form = useForm<{ phoneNumber: string }>({
    mode: 'all',
    resolver: yupResolver(schema),
    defaultValues: { phoneNumber: params?.phoneNumberLogin ?? '' },
  });
  const [loading, setLoading] = useState(false);

  const submit = form.handleSubmit(async ({ phoneNumber }) => {
    Keyboard.dismiss();
    setLoading(true);
    try {
      // Only an accepted number goes on: a refusal answered with HTTP 200 shows its text and stays here.
      if (!isSuccessOrShowError(await checkPhoneNumberApi({ phoneNumber }).catch(() => undefined))) return;
      let sent: unknown;
      try {
        sent = await resendOtpApi({ phoneNumber, userType: USER_TYPE.END_USER });
      } catch {
        return;
      }
      // A send that failed on the way still opens step 2, where a new code can be asked for; a refused one stays.
      if (isResponseEnvelope(sent) && !isSuccessOrShowError(sent)) return;
      navigation.navigate('forgotPin_step2', { phoneNumber });
    } finally {
      setLoading(false);
    }
  });

  return (
    <FormScreen
      testID="forgot-pin-step1"
      title={t('forgot_pin')}
      loading={loading}
      submit={{
        testID: 'forgot-pin-continue',
        title: t('continue'),
        disabled: !form.formState.isValid,
        onPress: () => void submit(),
      }}
    >
      <FormProvider {...form}>
        <FormField
          name="phoneNumber"
          Component={InputPhone}
          componentProps={{
            testID: 'forgot-pin-phone',
            label: t('phone_number'),
            placeholder: t('phone_number'),
            showLeftIcon: false,
            autoFocus: true,
            maxLength: 13,
          }}
        />
      </FormProvider>
      <ResetNote />
    </FormScreen>
  );
}
