/*
 * Collects the SMS code and the new PIN, sends them encrypted and finishes the reset. The form
 * keeps the button disabled until the schema accepts all three fields; `submit` then gives the
 * plain values to `useEncryptedSend`, whose encrypted texts go to `forgotPinApi` together with the
 * number from the route. After an accepted reset the stored biometric credential is dropped if it
 * belongs to that number, and only then does the success dialog open. Its button leaves the flow
 * for the login.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { object, string } from 'yup';
import { clearBiometricCredential, holdsPinFor } from '@/core/biometrics';
import { USER_TYPE } from '@/core/config';
import { confirmNewPinField, newPinField } from '@/core/validation';
import { NewPinFields } from '@/core/ui-kit/forms/NewPinFields';
import { useEncryptedSend } from '@/core/ui-kit/hooks/useEncryptedSend';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { InputOtp } from '@/core/ui-kit/inputs/InputOtp';
import type { InputPinHandle } from '@/core/ui-kit/inputs/InputPin';
import { FormScreen } from '@/core/ui-kit/layout/FormScreen';
import { ModalSuccess } from '@/core/ui-kit/modal/ModalSuccess';
import { tw } from '@/core/ui-kit/theme/tw';
import { forgotPinApi } from '../api';
import { FloatAction } from '../components/FloatAction';
import type { ForgotPinStackParams } from '../routes';

/**
 * These names tie the form together: the schema keys, the `name` of the OTP field and the `names`
 * given to `NewPinFields` must match them, or a field would not be validated or submitted.
 */
interface ResetValues {
  otp: string;
  newPin: string;
  confirmNewPin: string;
}

/**
 * The OTP is only required to be present here; its correctness is left to the backend. Messages
 * are translation keys, not finished texts.
 */
const schema = object({
  otp: string().required('enter_otp_send_to_phone'),
  newPin: newPinField,
  confirmNewPin: confirmNewPinField,
});

/** The SMS code and the new PIN typed twice; the reset ends on the login's phone step. */
export function ForgotPinStep2() {
  const { t } = useTranslation();
  // Left without the stack's parameter type because the closing action targets `login`, which is
  // not a route of this stack.
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<ForgotPinStackParams, 'forgotPin_step2'>>();
  const phoneNumber = params.phoneNumber;
  // Mode `all` validates on change and on blur, so errors show while typing. The empty defaults
  // fail the schema, which keeps the button disabled at first.
  const form = useForm<ResetValues>({
    mode: 'all',
    resolver: yupResolver(schema),
    defaultValues: { otp: '', newPin: '', confirmNewPin: '' },
  });
  const newPin = useRef<InputPinHandle>(null);
  const { loading, send } = useEncryptedSend();
  const [success, setSuccess] = useState(false);

  // Order matters: the encrypted texts come back by position, so the array must stay new PIN,
  // confirmation, OTP to match the destructuring below. Swapping two entries would still compile,
  // as all are strings. The last callback runs for an accepted reset; a refused code leaves the
  // fields filled and the credential alone.
  const submit = form.handleSubmit((values) =>
    send(
      [values.newPin, values.confirmNewPin, values.otp],
      ([pin, pinConfirm, otp]) => forgotPinApi({ phoneNumber, otp, pin, pinConfirm }),
      async () => {
        // The PIN kept for biometric use of this number is the old one now: it must not be replayed.
        if (await holdsPinFor(phoneNumber)) await clearBiometricCredential();
        // Set after the clearing has been awaited, so the user cannot leave through the dialog
        // while the old PIN is still being removed.
        setSuccess(true);
      },
    ),
  );

  return (
    <FormScreen
      testID="forgot-pin-step2"
      title={t('change_pin')}
      loading={loading}
      submit={{
        testID: 'forgot-pin-submit',
        title: t('continue'),
        disabled: !form.formState.isValid,
        onPress: () => void submit(),
      }}
      overlays={
        <>
          <FloatAction isInForgotPin />
          <ModalSuccess
            visible={success}
            toggleVisible={() => setSuccess(false)}
            title="reset_pin_success"
            titleButton="ok"
            onCallbackBtn={() =>
              // The forgotten-PIN flow gives way to the login's phone step.
              navigation.dispatch(StackActions.popTo('login', { screen: 'login_check_phone', pop: true }))
            }
          />
        </>
      }
    >
      <FormProvider {...form}>
        <FormField
          name="otp"
          Component={InputOtp}
          componentProps={{
            testID: 'forgot-pin-otp',
            label: t('otp'),
            placeholder: t('otp'),
            autoFocus: true,
            haveTimer: true,
            phoneNumber,
            customUserType: USER_TYPE.END_USER,
            containerResendOtpStyle: tw`justify-start`,
            // Moves on to the new PIN once the code is complete; the optional call covers a ref
            // that is not attached.
            onComplete: () => newPin.current?.focus(),
          }}
        />
        <NewPinFields ref={newPin} names={{ pin: 'newPin', confirm: 'confirmNewPin' }} testID="forgot-pin" />
      </FormProvider>
    </FormScreen>
  );
}
