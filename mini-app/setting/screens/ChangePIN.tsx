/*
 * Lets the user replace the wallet PIN. The form checks the three values against the schema, and a
 * valid submission goes through the encrypting send to the change-PIN request. On success the PIN
 * held for biometrics is renewed first, and then the success dialog opens. Its button leaves the
 * settings altogether. Two paths submit, the footer button and the last digit of the confirmation,
 * and both share one guard.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { holdsPinFor, saveBiometricCredential } from '@/core/biometrics';
import { useStores } from '@/core/store';
import { changePinSchema } from '@/core/validation';
import { NewPinFields } from '@/core/ui-kit/forms/NewPinFields';
import { useEncryptedSend } from '@/core/ui-kit/hooks/useEncryptedSend';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { InputPin, type InputPinHandle } from '@/core/ui-kit/inputs/InputPin';
import { FormScreen } from '@/core/ui-kit/layout/FormScreen';
import { ModalSuccess } from '@/core/ui-kit/modal/ModalSuccess';
import { changePinApi } from '../api';

/**
 * The keys must match the schema's fields and the names given to the inputs below.
 */
interface ChangePinValues {
  currentPin: string;
  newPin: string;
  newPinConfirm: string;
}

/** The current PIN, the new PIN and its confirmation; the sixth digit of the confirmation submits. */
export const ChangePIN = observer(function ChangePIN() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { endUserStore } = useStores();
  // Mode "all" validates on change and on blur, which keeps isValid current for the disabled state
  // of the button.
  const form = useForm<ChangePinValues>({
    mode: 'all',
    resolver: yupResolver(changePinSchema),
    defaultValues: { currentPin: '', newPin: '', newPinConfirm: '' },
  });
  const newPinField = useRef<InputPinHandle>(null);
  const { loading, send } = useEncryptedSend();
  const [success, setSuccess] = useState(false);
  // A ref and not state: it changes at once, so a second submission sees it before any redraw.
  const sending = useRef(false);

  // Runs its callback only when the schema accepts the values, so a completed confirmation that
  // does not pass sends nothing.
  const submit = form.handleSubmit(async ({ currentPin, newPin, newPinConfirm }) => {
    if (sending.current) return;
    sending.current = true;
    try {
      // The callback's parameters follow the order of this list: current, new, confirmation.
      // Reordering one without the other would send a PIN under the wrong name.
      await send(
        [currentPin, newPin, newPinConfirm],
        ([pin, pinNew, pinConfirm]) => changePinApi({ pin, pinNew, pinConfirm }),
        async () => {
          // The PIN kept for biometric use of this number follows the change, so that biometrics keep working.
          const msisdn = endUserStore?.profile?.msisdn;
          // Writes only when a PIN is already held for this number, so changing the PIN never
          // turns biometrics on by itself. It stores the plain form value, not the encrypted one
          // sent to the backend.
          if (msisdn && (await holdsPinFor(msisdn))) await saveBiometricCredential(msisdn, newPin);
          setSuccess(true);
        },
      );
    } finally {
      // Released on failure too, so that the user can correct the PIN and submit again.
      sending.current = false;
    }
  });

  return (
    <FormScreen
      testID="setting-change-pin"
      title={t('change_pin')}
      loading={loading}
      submit={{
        testID: 'change-pin-continue',
        title: t('continue'),
        disabled: !form.formState.isValid,
        onPress: () => void submit(),
      }}
      overlays={
        <ModalSuccess
          visible={success}
          toggleVisible={() => setSuccess(false)}
          title="change_pin_success"
          titleButton="ok"
          disableBackdrop
          onCallbackBtn={() => {
            // Closes the change-PIN screen, then the settings.
            navigation.goBack();
            navigation.getParent()?.goBack();
          }}
        />
      }
    >
      <FormProvider {...form}>
        <FormField
          name="currentPin"
          Component={InputPin}
          componentProps={{
            testID: 'change-pin-current',
            label: t('current_pin'),
            placeholder: t('current_pin'),
            caretHidden: false,
            autoFocus: true,
            onComplete: () => newPinField.current?.focus(),
          }}
        />
        <NewPinFields
          ref={newPinField}
          names={{ pin: 'newPin', confirm: 'newPinConfirm' }}
          testID="change-pin"
          caretHidden={false}
          onConfirmComplete={() => void submit()}
        />
      </FormProvider>
    </FormScreen>
  );
});
