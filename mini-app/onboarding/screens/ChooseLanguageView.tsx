import { Image, useWindowDimensions, View } from 'react-native';
import type { Language } from '@/core/i18n/languages';
import { LanguageCardGrid } from '@/core/ui-kit/display/LanguageCardGrid';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { tw } from '@/core/ui-kit/theme/tw';
import { images } from '../images';

export interface ChooseLanguageViewProps {
  testID: string;
  title: string;
  selected: string;
  onSelect: (code: Language) => void;
}

/**
 * What the language choice draws: the app's own screen, and the same drawing on a fresh browser before the app has
 * loaded (it needs no navigation, store or catalogue), so that the one replaces the other without a visible change.
 */
export function ChooseLanguageView({ testID, title, selected, onSelect }: ChooseLanguageViewProps) {
  const { width } = useWindowDimensions();
  return (
    <SafeAreaView testID={testID}>
      {/* The mark is square: half the window wide, it sits in the corner. */}
      <Image
        source={images.bgLogo}
        style={[tw`absolute left-0 bottom-0`, { width: width / 2, height: width / 2 }]}
        resizeMode="contain"
      />
      <View style={tw`pt-16`}>
        <TextView style={tw`text-[22px] font-bold text-center text-black mb-8`}>{title}</TextView>
        <LanguageCardGrid selected={selected} onSelect={onSelect} />
      </View>
    </SafeAreaView>
  );
}
