/*
 * Draws a guide as an action sheet whose pages, heading and page count follow from its kind. The
 * carousel reports its position while it moves, and that one number feeds both the step counter,
 * through React state, and the page dots, through a shared value. The stored language picks the
 * pictures, while the texts come from the translation hook. Sizes derive from the window width, so
 * the carousel, its pages and the page animation have to be changed together.
 */
import { useMemo, useState } from 'react';
import { Image, Platform, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import ActionSheet, { SheetManager, type Sheets } from 'react-native-actions-sheet';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { DEFAULT_LANGUAGE } from '@/core/i18n';
import { TextView } from '../../foundations/TextView';
import { Icons } from '../../icons/Icons';
import { colors } from '../../theme/colors';
import { tw } from '../../theme/tw';
import { storedLanguage } from '../storedLanguage';
import { GUIDE_HEADINGS, guidePages, guideStep, type GuideKind, type GuidePage } from './guidePages';
import { guidePanelSpacing } from './guidePanel';
import { PaginationItem } from './PaginationItem';
import { parallaxLayout } from './parallaxLayout';

/** The texts of the guides belong to the cash-in and cash-out screens; "core" is the fallback. */
export const GUIDE_NAMESPACE = 'cash_in_cash_out';
const PAGE_CHANGE_MS = 1200;

export interface AgentGuideSheetProps {
  /**
   * Names the sheet to the library, is the id the close icon hides, and starts the backdrop's test
   * id, so it has to be the id the sheet is opened by.
   */
  sheetId: keyof Sheets;
  kind: GuideKind;
}

/** An illustrated agent guide: a paging carousel of the steps with a step counter and page dots. */
export function AgentGuideSheet({ sheetId, kind }: AgentGuideSheetProps) {
  const { t } = useTranslation([GUIDE_NAMESPACE, 'core']);
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  // Read once: a language change while the guide is open shows at its next opening.
  const [pages] = useState<GuidePage[]>(() => guidePages(kind, storedLanguage() ?? DEFAULT_LANGUAGE));
  // Starts at 1 because the carousel starts at position 0, for which guideStep gives 1.
  const [step, setStep] = useState(1);
  // A shared value lets the dots follow each fraction of a page without rendering the sheet again.
  const position = useSharedValue(0);

  // In a window 390 px wide the size is 255, so a neighbour is shifted 255 - 40 = 215 px and drawn
  // at 0.7 of its size. The memo hands the carousel the same function on renders that leave the
  // width alone, such as a change of step.
  const pageAnimation = useMemo(
    () =>
      parallaxLayout(
        { size: width / 2 + 60, vertical: false },
        { parallaxScrollingScale: 1, parallaxAdjacentItemScale: 0.7, parallaxScrollingOffset: 40 },
      ),
    [width],
  );

  // The dots take the raw position, the counter a rounded one: at 0.4 it still reads step 1, from
  // 0.5 it reads step 2.
  const onProgressChange = (progress: number) => {
    position.value = progress;
    setStep(guideStep(progress, pages.length));
  };

  const renderPage = ({ item }: { item: GuidePage }) => (
    <View testID={`guide-page-${item.id}`} style={tw`flex-1 center`}>
      <Image source={item.image} resizeMode="contain" style={{ width: 0.9 * width, height: 0.9 * 1.11 * width }} />
    </View>
  );

  // The library's own bottom padding is off because guidePanelSpacing already adds the inset; with
  // both, the space would be counted twice. At 390 px the carousel is 358 px wide and its content
  // starts at 179 - 97.5 = 81.5 px, which puts the centre of a 195 px page at 179, the middle.
  return (
    <ActionSheet
      id={sheetId}
      testIDs={{ sheet: sheetId, backdrop: `${sheetId}-backdrop` }}
      headerAlwaysVisible
      closeOnTouchBackdrop
      useBottomSafeAreaPadding={false}
      containerStyle={tw`bg-tooltipBg rounded-t-[16px]`}
    >
      <View style={[tw`pt-4`, guidePanelSpacing(Platform.OS, Platform.Version, bottom)]}>
        <TouchableOpacity
          testID="guide-close"
          accessibilityRole="button"
          onPress={() => void SheetManager.hide(sheetId)}
          style={tw`absolute top-4 left-4 z-10`}
        >
          <Icons name="close" size={24} color={colors.black} />
        </TouchableOpacity>
        <TextView style={tw`text-[16px] font-bold text-center`}>{t('guide_for_agent')}</TextView>
        <View style={tw`bg-white rounded-[12px] mx-4 mt-4 pt-4 overflow-hidden`}>
          <TextView style={tw`text-[14px] font-bold text-center`}>{t(GUIDE_HEADINGS[kind])}</TextView>
          <TextView testID="guide-step" style={tw`text-[13px] text-center mt-1`}>
            {`${t('step')} ${step}/${pages.length}`}
          </TextView>
          <View style={[tw`items-center`, { height: width * 1.05 }]}>
            <Carousel
              testID="guide-carousel"
              data={pages}
              keyExtractor={(page) => String(page.id)}
              style={{ width: width - 32, height: width * 1.05 }}
              itemSize={width / 2}
              // Pages are half the screen wide and their pictures wider: the current page sits in the middle, and
              // only the carousel's own edges clip.
              contentContainerStyle={{ left: (width - 32) / 2 - width / 4, overflow: 'visible' }}
              loop={false}
              autoplay={false}
              snapMode="page"
              animation={{ type: 'timing', duration: PAGE_CHANGE_MS }}
              itemAnimation={pageAnimation}
              onProgressChange={onProgressChange}
              renderItem={renderPage}
            />
            <View style={tw`absolute bottom-2 left-0 right-0 flex-row justify-center`}>
              {pages.map((page, index) => (
                <PaginationItem key={page.id} index={index} length={pages.length} animValue={position} />
              ))}
            </View>
          </View>
        </View>
      </View>
    </ActionSheet>
  );
}
