/*
 * Shows the month choices of the referral history and writes the picked one to the shared filter
 * state. The screen works on a local draft: taps and the reset change only that draft, and
 * confirming copies it to the context and goes back. Leaving any other way therefore keeps the
 * earlier filter.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { GridView } from '@/core/ui-kit/display/GridView';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { tw } from '@/core/ui-kit/theme/tw';
import { useInviteContext } from '../context';
import { defaultMonth, getRecent6Months, type MonthChoice } from '../months';
import { INVITE_NAMESPACE } from '../routes';

/**
 * Equals the px-4 padding around the grid. The grid is given 8 more than the space inside,
 * matching the 4 that each button keeps free on either side: for a window 390 wide, 390 - 32 + 8 =
 * 366.
 */
const MARGIN = 16;

/** The range of the history: "all" or one of the last six months, applied only when confirmed. */
export function Filter() {
  const { t } = useTranslation([INVITE_NAMESPACE, 'core']);
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const { selectedMonth, setSelectedMonth, setChangedFilter } = useInviteContext();
  // Starts from the filter in force, so reopening the screen shows the last confirmed choice.
  const [choice, setChoice] = useState<MonthChoice>(selectedMonth);
  // Built anew on each render, so the entries are never the same objects as the stored choice.
  const months = getRecent6Months();

  // The flag is set even if the choice is unchanged, and that matters: "all" covers six months
  // once confirmed, but before that historyRange gives this month only.
  const confirm = () => {
    setSelectedMonth(choice);
    setChangedFilter(true);
    navigation.goBack();
  };

  return (
    <SafeAreaView testID="invite-filter">
      <CommonHeader
        title={t('filter')}
        haveShadow={false}
        customRenderRightBox={() => (
          <TouchableOpacity
            testID="invite-filter-reset"
            accessibilityRole="button"
            onPress={() => setChoice(defaultMonth)}
            style={tw`pr-4`}
          >
            <TextView style={tw`text-primary-600`}>{t('reset')}</TextView>
          </TouchableOpacity>
        )}
      />
      <View style={tw`flex-1 px-4 pt-4`}>
        <TextView style={tw`font-medium mb-1`}>{t('by_month')}</TextView>
        <GridView
          data={months}
          numberColumn={3}
          widthGrid={width - 2 * MARGIN + 8}
          renderItem={(month) => {
            // Compared by id because the objects differ between renders; comparing references
            // would leave the stored choice unmarked.
            const active = month.id === choice.id;
            return (
              <TouchableOpacity
                testID={`invite-month-${month.id}`}
                accessibilityRole="radio"
                aria-checked={active}
                onPress={() => setChoice(month)}
                style={[
                  tw`mx-1 h-10 rounded-lg border center`,
                  active ? tw`border-primary-600 bg-[#FFF1E8]` : tw`border-gray-200 bg-white`,
                ]}
              >
                <TextView style={active ? tw`text-primary-600 font-medium` : tw`text-[#1A1A1A]`}>
                  {month.label}
                </TextView>
              </TouchableOpacity>
            );
          }}
        />
      </View>
      <View style={tw`px-4 pb-4`}>
        <PrimaryButton testID="invite-filter-confirm" haveLinear title={t('confirm')} onPress={confirm} />
      </View>
    </SafeAreaView>
  );
}
