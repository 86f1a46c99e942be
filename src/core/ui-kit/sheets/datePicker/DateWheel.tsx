import { DatePicker } from '@quidone/react-native-wheel-picker';
import { tw } from '../../theme/tw';
import { fromWheelDate, toWheelDate } from './wheelDate';
import { renderWheelList } from './wheelList';

export interface DateWheelProps {
  date: Date;
  minDate?: Date;
  maxDate?: Date;
  /** A language code; the wheel's own default when none. */
  locale?: string;
  onChange: (date: Date) => void;
}

/** Day, month and year wheels in the order and month names of the locale, in light colours. */
export function DateWheel({ date, minDate, maxDate, locale, onChange }: DateWheelProps) {
  return (
    <DatePicker
      date={toWheelDate(date)}
      minDate={minDate && toWheelDate(minDate)}
      maxDate={maxDate && toWheelDate(maxDate)}
      locale={locale}
      onDateChanged={({ date: day }) => onChange(fromWheelDate(day))}
      itemHeight={40}
      visibleItemCount={5}
      enableScrollByTapOnItem
      itemTextStyle={tw`text-[18px] text-black`}
      overlayItemStyle={tw`bg-gray-100 rounded-lg`}
      renderDate={() => <DatePicker.Date renderList={renderWheelList} />}
      renderMonth={() => <DatePicker.Month renderList={renderWheelList} />}
      renderYear={() => <DatePicker.Year renderList={renderWheelList} />}
    />
  );
}
