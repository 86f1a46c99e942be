/*
 * Lets the user turn a date wheel and hands the date back when "Done" is tapped. The payload's
 * date is moved into the limits once, on opening, and from then on the sheet's own state holds the
 * date: the wheel reports each turn into it and `done` reads it. Only `done` calls `onSelect`, so
 * closing by gesture or backdrop returns nothing.
 */
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import ActionSheet, { type SheetProps } from 'react-native-actions-sheet';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { makeHitSlop } from '@/core/utils';
import { TextView } from '../../foundations/TextView';
import CommonHeader from '../../layout/CommonHeader';
import { tw } from '../../theme/tw';
import { hideThenCall } from '../closing';
import { storedLanguage } from '../storedLanguage';
import { DateWheel } from './DateWheel';
import { clampDay } from './wheelDate';

/** A date wheel for the date input; "Done" hands back the date in the wheel. */
export function DatePickerSheet({ payload }: SheetProps<'datepicker-sheet'>) {
  const { t } = useTranslation();
  // Where the device has no bottom inset, the value is 0 and the padding below falls back to 16.
  const { bottom } = useSafeAreaInsets();
  const { selectedDate, minDate, maxDate, onSelect } = payload ?? {};
  // With limits 1999-11-05 to 2002-02-10, a selected 1998-05-17 starts as 1999-11-05. Without
  // this, "Done" on an unturned wheel would return a date outside the limits.
  const [date, setDate] = useState(() => clampDay(selectedDate ?? new Date(), minDate, maxDate));
  const [locale] = useState(storedLanguage);

  // The callback keeps the date of the render in which "Done" was tapped; a wheel still turning
  // while the sheet hides does not change the result.
  const done = () => void hideThenCall('datepicker-sheet', () => onSelect?.(date));

  return (
    <ActionSheet
      id="datepicker-sheet"
      testIDs={{ sheet: 'datepicker-sheet', backdrop: 'datepicker-sheet-backdrop' }}
      gestureEnabled
      closeOnTouchBackdrop
      useBottomSafeAreaPadding={false}
      containerStyle={tw`bg-white rounded-t-[16px]`}
    >
      <View style={{ paddingBottom: bottom || 16 }}>
        <CommonHeader
          emptyLeftSide
          haveShadow={false}
          coverSafeArea={false}
          containerStyle={tw`rounded-t-[16px]`}
          customRenderRightBox={() => (
            <TouchableOpacity
              testID="datepicker-done"
              accessibilityRole="button"
              hitSlop={makeHitSlop(10)}
              onPress={done}
              style={tw`mr-4`}
            >
              <TextView style={tw`text-[16px] font-bold text-primary-600`}>{t('done')}</TextView>
            </TouchableOpacity>
          )}
        />
        <View testID="date-wheel" style={tw`h-[240px] center`}>
          <DateWheel date={date} minDate={minDate} maxDate={maxDate} locale={locale} onChange={setDate} />
        </View>
      </View>
    </ActionSheet>
  );
}
