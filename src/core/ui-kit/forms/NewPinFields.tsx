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

const LABELS = { new: 'new_pin', confirm: 'confirm_new_pin' } as const;

interface PinFieldProps {
  part: keyof typeof LABELS;
  name: string;
  /** Of the pair: the field's own is `<testID>-<part>`. */
  testID: string;
  caretHidden?: boolean;
  onComplete?: () => void;
  ref?: Ref<InputPinHandle>;
}

function PinField({ part, name, testID, caretHidden, onComplete, ref }: PinFieldProps) {
  const { t } = useTranslation();
  return (
    <View style={tw`mt-4`}>
      <FormField
        ref={ref}
        name={name}
        Component={InputPin}
        componentProps={{
          testID: `${testID}-${part}`,
          label: t(LABELS[part]),
          placeholder: t(LABELS[part]),
          caretHidden,
          onComplete,
        }}
      />
    </View>
  );
}

/**
 * The new PIN and its confirmation, under a field of the screen's form (the form context must be provided); the
 * confirmation takes the focus when the new PIN is full.
 */
export function NewPinFields({ names, testID, caretHidden, onConfirmComplete, ref }: NewPinFieldsProps) {
  const confirmField = useRef<InputPinHandle>(null);
  const pair = { testID, caretHidden };
  return (
    <>
      <PinField {...pair} ref={ref} part="new" name={names.pin} onComplete={() => confirmField.current?.focus()} />
      <PinField {...pair} ref={confirmField} part="confirm" name={names.confirm} onComplete={onConfirmComplete} />
    </>
  );
}
