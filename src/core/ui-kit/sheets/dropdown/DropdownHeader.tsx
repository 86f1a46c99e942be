import { TouchableOpacity, View } from 'react-native';
import { TextView } from '../../foundations/TextView';
import { Icons } from '../../icons/Icons';
import { colors } from '../../theme/colors';
import { tw } from '../../theme/tw';

const CLOSE_ICON_SIZE = 24;

export interface DropdownHeaderProps {
  title?: string;
  onClose: () => void;
  /** Utility classes of the bar: its height, and a background and shadow where it covers the list. */
  style: string;
}

/** The title bar of a list picker: the close cross at the left, the title centred, an empty square at the right. */
export function DropdownHeader({ title, onClose, style }: DropdownHeaderProps) {
  return (
    <View style={tw`flex-row items-center px-4 ${style}`}>
      <TouchableOpacity testID="dropdown-close" accessibilityRole="button" onPress={onClose}>
        <Icons name="close" size={CLOSE_ICON_SIZE} color={colors.black} />
      </TouchableOpacity>
      <TextView numberOfLines={1} style={tw`flex-1 text-[16px] font-bold text-center`}>
        {title}
      </TextView>
      <View style={{ width: CLOSE_ICON_SIZE, height: CLOSE_ICON_SIZE }} />
    </View>
  );
}
