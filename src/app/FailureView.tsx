import { TouchableOpacity, View } from 'react-native';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { tw } from '@/core/ui-kit/theme/tw';

export interface FailureAction {
  label: string;
  onPress: () => void;
  testID: string;
  /** The main way out is drawn filled, the others outlined. */
  primary?: boolean;
}

/** What the shell draws in place of what could not be drawn: a title, a line of help and the ways out. */
export function FailureView({
  title,
  message,
  actions,
  testID,
}: {
  title: string;
  message: string;
  actions: readonly FailureAction[];
  testID: string;
}) {
  return (
    <View style={tw`flex-1 center bg-white px-8`} testID={testID}>
      <TextView style={tw`text-[18px] font-bold text-black text-center`}>{title}</TextView>
      <TextView style={tw`text-[14px] text-gray-600 text-center mt-3`}>{message}</TextView>
      <View style={tw`w-full mt-8`}>
        {actions.map(({ label, onPress, testID: id, primary }) => (
          <TouchableOpacity
            key={id}
            accessibilityRole="button"
            testID={id}
            onPress={onPress}
            style={tw.style(
              'w-full center rounded-full py-3 mt-3 border border-primary-600',
              primary && 'bg-primary-600',
            )}
          >
            <TextView style={tw.style('text-[16px] font-bold', primary ? 'text-white' : 'text-primary-600')}>
              {label}
            </TextView>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}
