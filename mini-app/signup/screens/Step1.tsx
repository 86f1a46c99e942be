import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, View } from 'react-native';
import { object, string } from 'yup';
import { isResponseEnvelope, isSuccessResponse } from '@/core/api';
import { ErrorModal, SOMETHING_WRONG_TEXT } from '@/core/errors';
import { SIGNUP_NAMESPACES } from '@/core/signup';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { InputPhone } from '@/core/ui-kit/inputs/InputPhone';
import { ScrollViewAvoidKeyboard } from '@/core/ui-kit/layout/ScrollViewAvoidKeyboard';
import { tw } from '@/core/ui-kit/theme/tw';
import { ValidationRegex } from '@/core/validation';
import { REGISTERED_NOT_ACTIVE, validatePhoneRegister } from '../api';
import { images } from '../images';
import { withWizardLoading } from '../loading';

const schema = object({
  phone: string().required('pls_enter_phone').matches(ValidationRegex.LAOS_PHONE3, 'invalid_phone_number'),
});

export interface Step1Props {
  phone: string;
  onNextStep: (phone: string) => void;
  onJumpStep: (phone: string, userType: string) => void;
}

/** The number to register; its validation also sends the SMS code of the next step. */
export function Step1({ phone, onNextStep, onJumpStep }: Step1Props) {
  const { t } = useTranslation([...SIGNUP_NAMESPACES]);
  const form = useForm<{ phone: string }>({ mode: 'all', resolver: yupResolver(schema), defaultValues: { phone: '' } });
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    if (phone) form.setValue('phone', phone, { shouldValidate: true });
  }, [form, phone]);

  const submit = form.handleSubmit(async ({ phone: typed }) => {
    Keyboard.dismiss();
    setBusy(true);
    try {
      const answer = await withWizardLoading(() => validatePhoneRegister(typed));
      if (isSuccessResponse(answer)) onNextStep(typed);
    } catch (reason) {
      // The dialog is already shown; for a registered, inactive number its button leads to the PIN step.
      if (isResponseEnvelope(reason) && reason.responseCode === REGISTERED_NOT_ACTIVE) {
        const userType = (reason.result as { userType?: string } | null | undefined)?.userType ?? '';
        ErrorModal.show({
          message: reason.responseDescription || SOMETHING_WRONG_TEXT,
          onCallback: () => onJumpStep(typed, userType),
        });
      }
    } finally {
      setBusy(false);
    }
  });

  return (
    <FormProvider {...form}>
      <ScrollViewAvoidKeyboard
        keyboardShouldPersistTaps="handled"
        childrenAvoidView={
          <View style={tw`px-4 pb-4`}>
            <PrimaryButton
              testID="signup-step1-continue"
              haveLinear
              disabled={!form.formState.isValid || busy}
              title={t('continue')}
              onPress={() => void submit()}
            />
          </View>
        }
      >
        <View style={tw`px-4 pt-4`}>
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
        </View>
      </ScrollViewAvoidKeyboard>
    </FormProvider>
  );
}
