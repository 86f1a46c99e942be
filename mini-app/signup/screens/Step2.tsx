/*
 * Takes the SMS code, encrypts it and exchanges it for the check-info record that the wizard
 * passes to the next step. Submission starts from the button or from the code input's completion
 * callback, and both go through the same validated submit. While a request runs, busy keeps the
 * button disabled.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';
import { object, string } from 'yup';
import { isSuccessOrShowError } from '@/core/api';
import { handleShowError } from '@/core/errors';
import { rsaEncrypt64 } from '@/core/services';
import { SIGNUP_NAMESPACES } from '@/core/signup';
import { FormBody } from '@/core/ui-kit/forms/FormBody';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { InputOtp } from '@/core/ui-kit/inputs/InputOtp';
import { tw } from '@/core/ui-kit/theme/tw';
import { delay } from '@/core/utils';
import { checkInfo, type RegisterCheckInfo } from '../api';
import { withWizardLoading } from '../loading';

/**
 * Only demands a non-empty code; the length is the button's concern. "123" passes here, yet the
 * button stays disabled because the length is not 6.
 */
const schema = object({ otp: string().required('plsEnterOTP') });
const SUBMIT_DELAY_MS = 200;

export interface Step2Props {
  phone: string;
  userTypeRegister: string;
  onNextStep: (info: RegisterCheckInfo) => void;
}

/** The SMS code, exchanged for the registration's check-info record. */
export function Step2({ phone, userTypeRegister, onNextStep }: Step2Props) {
  const { t } = useTranslation([...SIGNUP_NAMESPACES]);
  const form = useForm<{ otp: string }>({ mode: 'all', resolver: yupResolver(schema), defaultValues: { otp: '' } });
  // Subscribes to the field so that the button's length check is evaluated again on each change.
  const otp = useWatch({ control: form.control, name: 'otp' });
  const [busy, setBusy] = useState(false);

  const submit = form.handleSubmit(async ({ otp: code }) => {
    Keyboard.dismiss();
    setBusy(true);
    try {
      // Encryption comes before the loading wrapper, so its failure never reaches the server call.
      const encrypted = await rsaEncrypt64(code);
      // A failed encryption stops the attempt: no empty code is sent.
      if (!encrypted) return handleShowError();
      const info = await withWizardLoading(() =>
        checkInfo({ phoneNumber: phone, userType: userTypeRegister, otp: encrypted }),
      );
      // The cast relies on the check before it: only an answer accepted as a success is handed on
      // as a record.
      if (isSuccessOrShowError(info)) onNextStep(info as RegisterCheckInfo);
    } catch {
      // The dialog with the server's text is shown; the digits stay.
    } finally {
      // Also runs after the early return on failed encryption, which would otherwise leave the
      // button disabled.
      setBusy(false);
    }
  });

  // Submits without a button press, 200 ms after the input reports completion. The schema still
  // runs, since submit is wrapped by handleSubmit.
  const handleComplete = async () => {
    Keyboard.dismiss();
    await delay(SUBMIT_DELAY_MS);
    if (!busy) void submit();
  };

  return (
    <FormProvider {...form}>
      <FormBody
        action={{
          testID: 'signup-step2-confirm',
          title: t('confirm'),
          disabled: !form.formState.isValid || otp.length !== 6 || busy,
          onPress: () => void submit(),
        }}
      >
        {phone !== '' && (
          <TextView testID="signup-otp-sent" style={tw`text-[14px] text-center text-gray-600 mb-4`}>
            {t('mess_send_otp', { phone })}
          </TextView>
        )}
        <FormField
          name="otp"
          Component={InputOtp}
          componentProps={{
            testID: 'signup-otp',
            label: t('otp'),
            autoFocus: true,
            haveTimer: true,
            phoneNumber: phone,
            customUserType: userTypeRegister,
            onComplete: () => void handleComplete(),
          }}
        />
      </FormBody>
    </FormProvider>
  );
}
