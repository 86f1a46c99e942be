import { useRef, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { FormField } from '../inputs/FormField';
import { InputPin, type InputPinHandle } from '../inputs/InputPin';
import { tw } from '../theme/tw';

export interface NewPinFieldsProps {
  /** The form's names of the new PIN and of its confirmation. */
  names: { pin: string; confirm: string };
  /** The fields are `<testID>-new` and `<testID>-confirm`. */
  testID: string;
  caretHidden?: boolean;
  /** Runs when the confirmation is full. */
  onConfirmComplete?: () => void;
  /** The new-PIN field, for the field above to hand on the focus. */
  ref?: Ref<InputPinHandle>;
}

/**
 * The new PIN and its confirmation, under a field of the screen's form (the form context must be provided); the
 * confirmation takes the focus when the new PIN is full.
 */
export function NewPinFields({ names, testID, caretHidden, onConfirmComplete, ref }: NewPinFieldsProps) {
  const { t } = useTranslation();
  const confirmField = useRef<InputPinHandle>(null);
  return (
    <>
      <View style={tw`mt-4`}>
        <FormField
          ref={ref}
          name={names.pin}
          Component={InputPin}
          componentProps={{
            testID: `${testID}-new`,
            label: t('new_pin'),
            placeholder: t('new_pin'),
            caretHidden,
            onComplete: () => confirmField.current?.focus(),
          }}
        />
      </View>
      <View style={tw`mt-4`}>
        <FormField
          ref={confirmField}
          name={names.confirm}
          Component={InputPin}
          componentProps={{
            testID: `${testID}-confirm`,
            label: t('confirm_new_pin'),
            placeholder: t('confirm_new_pin'),
            caretHidden,
            onComplete: onConfirmComplete,
          }}
        />
      </View>
    </>
  );
}
