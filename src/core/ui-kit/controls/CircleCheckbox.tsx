import { TouchableOpacity, View } from 'react-native';
import { TextView } from '../foundations/TextView';
import { tw } from '../theme/tw';

export interface CircleCheckboxProps {
  value: boolean;
  onChange: (value: boolean) => void;
  title?: string;
  /** Diameter in 4-px units of the style function. */
  size?: number;
  testID?: string;
}

/** A round choice with its label; a press asks for the opposite of `value`. */
export function CircleCheckbox({ value, onChange, title, size = 3, testID }: CircleCheckboxProps) {
  return (
    <TouchableOpacity
      testID={testID}
      role="radio"
      aria-checked={value}
      onPress={() => onChange(!value)}
      style={tw`flex-row items-center`}
    >
      <View style={tw`w-${size} h-${size} rounded-full border ${value ? 'border-primary-600' : 'border-innerBorder'}`}>
        {value && <View testID={testID && `${testID}-dot`} style={tw`flex-1 m-[1px] rounded-full bg-primary-600`} />}
      </View>
      {!!title && <TextView style={tw`text-[16px] font-normal ml-[5px]`}>{title}</TextView>}
    </TouchableOpacity>
  );
}
