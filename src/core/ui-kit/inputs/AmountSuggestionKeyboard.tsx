import { useImperativeHandle, useState, type Ref } from 'react';
import { TouchableOpacity, View } from 'react-native';
import type { SetValueConfig } from 'react-hook-form';
import { formatAmount } from '@/core/utils';
import { TextView } from '../foundations/TextView';
import { tw } from '../theme/tw';
import { amountSuggestions } from './amount';

/** The form field the bar writes to. */
export const SUGGESTION_FIELD = 'amount';

export interface AmountSuggestionKeyboardHandle {
  /** Recomputes the chips for the digits typed so far. */
  refHandleChange(digits: string | undefined): void;
}

export interface AmountSuggestionKeyboardProps {
  /** The screen's set-value operation; the bar sets the field "amount". */
  setValue: (name: typeof SUGGESTION_FIELD, value: string, options?: SetValueConfig) => void;
  /** "tolk": the billing-system table. */
  screen?: string;
  testID?: string;
  ref?: Ref<AmountSuggestionKeyboardHandle>;
}

/**
 * The bar above the keyboard that offers the typed digits with zeros appended. It starts with one empty chip;
 * the screen calls `refHandleChange` on focus and on every change of the amount.
 */
export function AmountSuggestionKeyboard({
  setValue,
  screen,
  testID = 'amount-chips',
  ref,
}: AmountSuggestionKeyboardProps) {
  const [chips, setChips] = useState<string[]>(['']);
  const recompute = (digits: string | undefined) => setChips(amountSuggestions(digits, screen));
  useImperativeHandle(ref, () => ({ refHandleChange: recompute }));

  const choose = (chip: string) => {
    recompute(chip);
    setValue(SUGGESTION_FIELD, chip, { shouldValidate: true });
  };
  return (
    <View testID={testID} style={tw`flex-row bg-gray-100`}>
      {chips.map((chip, i) => (
        <TouchableOpacity
          key={`${i}-${chip}`}
          testID={chip ? `${testID}-${chip}` : undefined}
          accessibilityRole="button"
          // The empty chip before the first recomputation offers nothing to take.
          disabled={!chip}
          onPress={() => choose(chip)}
          style={tw`flex-1 py-3 center`}
        >
          <TextView style={tw`text-[14px] text-black text-center`}>{chip ? formatAmount(chip) : ''}</TextView>
        </TouchableOpacity>
      ))}
    </View>
  );
}
