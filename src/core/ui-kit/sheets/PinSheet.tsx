/*
 * Collects a PIN in a one-field form and answers the caller at most once, either with the PIN or
 * with the choice of biometrics. Keys from the frame's own keypad are written into the form by
 * `onKeyPress`; when that keypad is off, the field takes the focus and the input itself. The
 * field's completion and the biometric button both end in `finish`, which lets the first of them
 * through and leaves the hiding and the delayed callback to `hideThenCall`.
 */
import { useRef } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import type { SheetProps } from 'react-native-actions-sheet';
import { FormProvider, useForm } from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import { useTranslation } from 'react-i18next';
import * as yup from 'yup';
import { TextView } from '../foundations/TextView';
import { images } from '../images';
import { CODE_LENGTH } from '../inputs/constants';
import { FormField } from '../inputs/FormField';
import { InputPin } from '../inputs/InputPin';
import { tw } from '../theme/tw';
import { hideThenCall } from './closing';
import { EntrySheetFrame } from './EntrySheetFrame';
import { applyKeyPress, type KeypadKey } from './keypad';
import { TYPE_SHEET, useSpecialSheet } from './specialSheet';

/**
 * The messages are translation keys, not texts to show. A PIN shorter than `CODE_LENGTH` is
 * invalid; the upper bound is not checked here but passed to `applyKeyPress`.
 */
const pinSchema = yup.object({
  pin: yup.string().required('pls_enter_pin').min(CODE_LENGTH, 'pin_must_6_characters'),
});

// The hidden field of the PIN is a secure-entry field.
const SECURE_ENTRY = { secureTextEntry: true };

/** The six-digit PIN of a confirmation, handed back in clear text, or the choice of biometrics instead. */
export function PinSheet({ payload }: SheetProps<'pin-sheet'>) {
  const { t } = useTranslation();
  const layout = useSpecialSheet(TYPE_SHEET.PIN);
  const { onFullfill, setTimeoutNumber, enableBiometric = false, typeBiometric, onPressBiometric } = payload ?? {};
  const form = useForm({
    mode: 'all',
    reValidateMode: 'onChange',
    resolver: yupResolver(pinSchema),
    defaultValues: { pin: '' },
  });
  // Once the sheet is on its way out, nothing else may answer the caller.
  const finished = useRef(false);

  // The flag is a ref because it must hold at once: two events before the next render would both
  // still read an old state value. It is never reset, so a mounted sheet answers once.
  const finish = (callback: () => void) => {
    if (finished.current) return;
    finished.current = true;
    void hideThenCall('pin-sheet', callback);
  };

  // Keys are ignored during the 200 ms between the answer and the callback, so the PIN on display
  // stays as it was handed over.
  const onKeyPress = (key: KeypadKey) => {
    if (finished.current) return;
    const next = applyKeyPress(form.getValues('pin'), key, CODE_LENGTH);
    form.setValue('pin', next, { shouldValidate: true, shouldDirty: true });
  };

  const isFace = typeBiometric === 'FaceID';

  return (
    <EntrySheetFrame sheetId="pin-sheet" layout={layout} onKeyPress={onKeyPress}>
      <FormProvider {...form}>
        <TextView style={tw`text-[16px] font-bold text-center mt-2 mb-4`}>{t('enter_pin')}</TextView>
        <View style={tw`px-4`}>
          <FormField
            name="pin"
            Component={InputPin}
            componentProps={{
              testID: 'pin-sheet-input',
              preventFocus: layout.enableCustomKeyboard,
              autoFocus: !layout.enableCustomKeyboard,
              setTimeoutNumber,
              inputProps: SECURE_ENTRY,
              // There is no submit step: the field reporting a full PIN is what closes the sheet.
              onComplete: (pin) => finish(() => onFullfill?.(pin)),
            }}
          />
        </View>
        {enableBiometric && (
          <TouchableOpacity
            testID="pin-sheet-biometric"
            accessibilityRole="button"
            onPress={() => finish(() => onPressBiometric?.())}
            style={tw`flex-row items-center self-center mt-4 py-1`}
          >
            <Image
              testID={isFace ? 'biometric-face-icon' : 'biometric-finger-icon'}
              source={isFace ? images.ic_faceId : images.ic_fingerprint}
              style={tw`w-4 h-4 mr-2`}
              resizeMode="contain"
            />
            <TextView style={tw`text-primary-600`}>
              {t(isFace ? 'verification_with_face_id' : 'verification_with_finger')}
            </TextView>
          </TouchableOpacity>
        )}
      </FormProvider>
    </EntrySheetFrame>
  );
}
