/*
 * Draws the PIN part shared by two screens on top of a form the caller owns. The PIN leaves by two
 * ways, the field's onComplete and the submit button, and both call onSubmit. The component keeps
 * no state of its own.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RefObject } from 'react';
import { FormProvider, type UseFormReturn } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity } from 'react-native';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { InputPin, type InputPinHandle } from '@/core/ui-kit/inputs/InputPin';
import { tw } from '@/core/ui-kit/theme/tw';

/** The PIN field, the forgot-PIN link (for `phoneNumberLogin`) and the submit button of the PIN step and the welcome. */
export function PinEntry({
  form,
  pinField,
  onSubmit,
  submitTitle,
  phoneNumberLogin,
}: {
  /**
   * The caller creates the form and can clear the field through it; FormProvider hands the same
   * form to FormField.
   */
  form: UseFormReturn<{ pin: string }>;
  /**
   * Filled through the ref of FormField, so that the caller can focus the input, for example after
   * a cancelled prompt.
   */
  pinField: RefObject<InputPinHandle | null>;
  /**
   * Called on completion without a tap, so it must not rely on the button having been pressed.
   */
  onSubmit: (pin: string) => void;
  submitTitle: string;
  phoneNumberLogin: string | undefined;
}) {
  const { t } = useTranslation('login');
  // ParamListBase accepts any route name, so a mistyped route or screen name is not caught by the
  // type check.
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return (
    <>
      <FormProvider {...form}>
        <FormField
          ref={pinField}
          name="pin"
          Component={InputPin}
          componentProps={{ testID: 'login-pin', label: t('pin'), placeholder: t('pin'), onComplete: onSubmit }}
        />
      </FormProvider>
      <TouchableOpacity
        testID="login-forgot-pin"
        accessibilityRole="link"
        style={tw`self-end mt-3`}
        onPress={() => navigation.navigate('forgotPin', { screen: 'forgotPin_step1', params: { phoneNumberLogin } })}
      >
        <TextView style={tw`text-[14px] text-primary-600`}>{t('forgot_PIN')}</TextView>
      </TouchableOpacity>
      <PrimaryButton
        testID="login-submit"
        title={submitTitle}
        haveLinear
        disabled={!form.formState.isValid}
        onPress={() => onSubmit(form.getValues('pin'))}
        containerStyle={tw`mt-6`}
      />
    </>
  );
}
