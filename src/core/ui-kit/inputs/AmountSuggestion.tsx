/*
 * Draws preset amounts as buttons bound to one form field. A press writes the amount into the
 * form, and the watched value comes back to decide which button is highlighted, so the component
 * keeps no selection of its own.
 */
import { TouchableOpacity, View } from 'react-native';
import {
  useWatch,
  type Control,
  type FieldValues,
  type Path,
  type PathValue,
  type UseFormSetValue,
} from 'react-hook-form';
import { formatAmount } from '@/core/utils';
import { TextView } from '../foundations/TextView';
import { tw } from '../theme/tw';
import type { Style } from '../theme/tw';

/**
 * `T` ties `name`, `control` and `setValue` to the same form's fields.
 */
export interface AmountSuggestionProps<T extends FieldValues> {
  /** The preset amounts, as digit texts. */
  listAmount: readonly string[];
  /** The form field the presets write to. */
  name: Path<T>;
  control: Control<T>;
  setValue: UseFormSetValue<T>;
  /**
   * Called on a press of a preset, not when the field changes in another way.
   */
  onChange?: (amount: string) => void;
  containerStyle?: Style;
  testID?: string;
}

/** A grid of preset amounts, three to a row; the one equal to the field's value is highlighted. */
export function AmountSuggestion<T extends FieldValues>({
  listAmount,
  name,
  control,
  setValue,
  onChange,
  containerStyle,
  testID = 'amount-suggestion',
}: AmountSuggestionProps<T>) {
  const current: unknown = useWatch({ control, name });
  // The form is set first, so it already holds the amount when `onChange` runs.
  const choose = (amount: string) => {
    setValue(name, amount as PathValue<T, Path<T>>, { shouldValidate: true });
    onChange?.(amount);
  };
  return (
    <View style={[tw`flex-row flex-wrap justify-between`, containerStyle]}>
      {listAmount.map((amount) => {
        // Strict comparison of texts: "50000" matches the preset "50000", but the number 50000 or
        // "50,000" does not.
        const chosen = current === amount;
        // The amount serves as key and id suffix, so the presets must be distinct.
        return (
          <TouchableOpacity
            key={amount}
            testID={`${testID}-${amount}`}
            accessibilityRole="button"
            aria-selected={chosen}
            onPress={() => choose(amount)}
            style={[
              tw`w-[32%] h-[52px] mb-2 border rounded center`,
              chosen ? tw`border-primary-600 bg-orange-100` : tw`border-gray-200`,
            ]}
          >
            <TextView style={chosen ? tw`font-bold text-primary-600` : null}>{formatAmount(amount)}</TextView>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
