/*
 * Shows a form's boolean field as a labelled tick and writes the opposite back on a press. The
 * form owns the value: watching the field redraws the tick after `setValue`, so no state is kept
 * here.
 */
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  useWatch,
  type Control,
  type FieldValues,
  type Path,
  type PathValue,
  type UseFormSetValue,
} from 'react-hook-form';
import { TextView } from '../foundations/TextView';
import { tw } from '../theme/tw';
import { Checkbox } from './Checkbox';

export interface SaveRecipientProps<T extends FieldValues> {
  /** A boolean field of the form. */
  name: Path<T>;
  control: Control<T>;
  setValue: UseFormSetValue<T>;
  /** Translation key of the label. */
  title?: string;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  onCallBack?: (value: boolean) => void;
}

/** "Save transaction": a tick bound to a boolean form field. */
export function SaveRecipient<T extends FieldValues>({
  name,
  control,
  setValue,
  title = 'save_recipient',
  disabled = false,
  containerStyle,
  onCallBack,
}: SaveRecipientProps<T>) {
  const { t } = useTranslation();
  // An unset field counts as false, so its first press stores true.
  const value = !!useWatch({ control, name });
  const toggle = () => {
    const next = !value;
    // The cast is needed because the compiler can't tell that a generic path leads to a boolean.
    setValue(name, next as PathValue<T, Path<T>>);
    // Reported after the form is written, and from `next`, since `value` still holds what this
    // render saw.
    onCallBack?.(next);
  };
  return (
    <TouchableOpacity
      testID="save-recipient"
      activeOpacity={0.6}
      disabled={disabled}
      onPress={toggle}
      style={[tw`flex-row items-center mt-4 self-start`, containerStyle]}
    >
      <Checkbox selected={value} testID="save-recipient-box" />
      <TextView style={tw`font-medium ml-2 ${disabled ? 'text-gray-400' : ''}`}>{t(title)}</TextView>
    </TouchableOpacity>
  );
}
