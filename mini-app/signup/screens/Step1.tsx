/*
 * Asks for the phone number and has the server validate it before the wizard moves on. A number
 * accepted by the schema goes to validatePhoneRegister; success calls onNextStep. A refusal saying
 * that the number is registered but not active offers onJumpStep instead. That refusal can come
 * back as an answer or be thrown, and jumpOf builds the dialog's button for both cases.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';
import { object, string } from 'yup';
import { isSuccessOrShowError, refusalMessage, refusalOf, type ResponseEnvelope } from '@/core/api';
import { ErrorModal } from '@/core/errors';
import { SIGNUP_NAMESPACES } from '@/core/signup';
import { FormBody } from '@/core/ui-kit/forms/FormBody';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { FormTexts } from '@/core/ui-kit/inputs/FormTexts';
import { InputPhone } from '@/core/ui-kit/inputs/InputPhone';
import { ValidationRegex } from '@/core/validation';
import { REGISTERED_NOT_ACTIVE, validatePhoneRegister } from '../api';
import { images } from '../images';
import { withWizardLoading } from '../loading';

const schema = object({
  phone: string().required('pls_enter_phone').matches(ValidationRegex.LAOS_PHONE3, 'invalid_phone_number'),
});

export interface Step1Props {
  /**
   * A non-empty value is copied into the field; an empty one leaves the field alone.
   */
  phone: string;
  onNextStep: (phone: string) => void;
  /**
   * Receives the user type from the refusal, or an empty string when the refusal holds none.
   */
  onJumpStep: (phone: string, userType: string) => void;
}

/** The number to register; its validation also sends the SMS code of the next step. */
export function Step1({ phone, onNextStep, onJumpStep }: Step1Props) {
  const { t } = useTranslation([...SIGNUP_NAMESPACES]);
  const form = useForm<{ phone: string }>({ mode: 'all', resolver: yupResolver(schema), defaultValues: { phone: '' } });
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // Validation is requested here because setValue alone does not run it, and a prefilled number
    // would not update the button's state.
    if (phone) form.setValue('phone', phone, { shouldValidate: true });
  }, [form, phone]);

  // For a registered, inactive number the refusal's button leads to the PIN step.
  const jumpOf = (typed: string, refusal: ResponseEnvelope | undefined) => {
    // Any other code gives an empty object, so the dialog gets no callback from here.
    if (refusal?.responseCode !== REGISTERED_NOT_ACTIVE) return {};
    // The result has no checked shape, so userType is read as unknown and used only if it is a
    // string; a number such as 3 becomes ''.
    const userType = (refusal.result as { userType?: unknown } | null | undefined)?.userType;
    return { onCallback: () => onJumpStep(typed, typeof userType === 'string' ? userType : '') };
  };

  const submit = form.handleSubmit(async ({ phone: typed }) => {
    Keyboard.dismiss();
    setBusy(true);
    try {
      const answer = await withWizardLoading(() => validatePhoneRegister(typed));
      if (isSuccessOrShowError(answer, jumpOf(typed, refusalOf(answer)))) onNextStep(typed);
    } catch (reason) {
      // The dialog is already shown; for a registered, inactive number it is shown again with the way on.
      const refusal = refusalOf(reason);
      if (refusal?.responseCode === REGISTERED_NOT_ACTIVE) {
        ErrorModal.show({ message: refusalMessage(refusal), ...jumpOf(typed, refusal) });
      }
    } finally {
      // Runs after success, refusal and error alike, so the button can be used for another try.
      setBusy(false);
    }
  });

  return (
    <FormProvider {...form}>
      <FormTexts namespaces={SIGNUP_NAMESPACES}>
        <FormBody
          action={{
            testID: 'signup-step1-continue',
            title: t('continue'),
            disabled: !form.formState.isValid || busy,
            onPress: () => void submit(),
          }}
        >
          <FormField
            name="phone"
            Component={InputPhone}
            componentProps={{
              testID: 'signup-phone',
              placeholder: t('pls_enter_phone_number'),
              showLeftIcon: true,
              leftIcon: images.ic_phone_login,
              autoFocus: true,
              haveContact: true,
              routeName: 'signup_step',
            }}
          />
        </FormBody>
      </FormTexts>
    </FormProvider>
  );
}
