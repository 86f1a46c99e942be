import { View } from 'react-native';
import { Icons } from '../../icons/Icons';
import { colors } from '../../theme/colors';
import { tw } from '../../theme/tw';

/** The mark of the chosen row: a 20 px circle in the brand colour with a white check. */
export function SelectedTick({ testID = 'selected-tick' }: { testID?: string }) {
  return (
    <View testID={testID} style={tw`w-5 h-5 rounded-full bg-primary-600 center`}>
      <Icons name="checkmark" size={14} color={colors.white} />
    </View>
  );
}
