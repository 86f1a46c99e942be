import { Image, TouchableOpacity } from 'react-native';
import { SheetManager } from '@/core/ui-kit/sheets';
import { cash_out_images } from '../images';

/** The header of the agent screens: it covers the top safe area and carries the guide icon to the guide sheet. */
export function agentHeader(title: string, guide: 'cashout-tooltip-sheet' | 'cashin-tooltip-sheet') {
  return {
    title,
    coverSafeArea: true,
    customRenderRightBox: () => (
      <TouchableOpacity
        testID="agent-guide"
        accessibilityRole="button"
        onPress={() => void SheetManager.show(guide)}
        style={{ width: 52, height: 52, alignItems: 'center', justifyContent: 'center' }}
      >
        <Image source={cash_out_images.user_guide_2} style={{ width: 22, height: 22 }} resizeMode="contain" />
      </TouchableOpacity>
    ),
  };
}
