import { Image, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import type { Language } from '@/core/i18n';
import { TextView } from '../foundations/TextView';
import { images } from '../images';
import { colors } from '../theme/colors';
import { tw } from '../theme/tw';
import { GridView } from './GridView';

export interface LanguageChoice {
  id: number;
  /** The language's name in itself; no translation key. */
  name: string;
  flag: 'flagLA' | 'flagVN' | 'flagEN' | 'flagCN';
  code: Language;
}

/** The languages the app speaks, in the order the language screens list them. */
export const LANGUAGE_CHOICES: readonly LanguageChoice[] = [
  { id: 1, name: 'ພາສາລາວ', flag: 'flagLA', code: 'lo' },
  { id: 2, name: 'Tiếng Việt', flag: 'flagVN', code: 'vi' },
  { id: 3, name: 'English', flag: 'flagEN', code: 'en' },
  { id: 4, name: '中文', flag: 'flagCN', code: 'zh' },
];

/** The flag picture of a language code; anything unknown shows the English flag. */
export function flagOf(code: string | null | undefined) {
  return images[LANGUAGE_CHOICES.find((choice) => choice.code === code)?.flag ?? 'flagEN'];
}

export interface LanguageCardGridProps {
  /** The marked language. */
  selected: string;
  onSelect: (code: Language) => void;
  /** Horizontal space around the grid (default 16 on each side). */
  margin?: number;
}

/** The four languages as cards of flag and name in two columns; the marked one has a brand border. */
export function LanguageCardGrid({ selected, onSelect, margin = 16 }: LanguageCardGridProps) {
  const { width } = useWindowDimensions();
  const gridWidth = width - margin * 2;
  return (
    <GridView
      data={LANGUAGE_CHOICES}
      numberColumn={2}
      widthGrid={gridWidth}
      renderItem={(choice) => {
        const marked = choice.code === selected;
        return (
          <View style={tw`px-2`}>
            <TouchableOpacity
              testID={`language-${choice.code}`}
              accessibilityRole="button"
              accessibilityState={{ selected: marked }}
              onPress={() => onSelect(choice.code)}
              style={[
                tw`items-center rounded-xl py-5 bg-white border`,
                { borderColor: marked ? colors.primary[600] : colors.gray[200], borderWidth: marked ? 1.5 : 1 },
              ]}
            >
              <Image source={images[choice.flag]} style={tw`w-14 h-14`} resizeMode="contain" />
              <TextView style={tw`mt-3 text-[16px] font-bold text-black`}>{choice.name}</TextView>
            </TouchableOpacity>
          </View>
        );
      }}
    />
  );
}
