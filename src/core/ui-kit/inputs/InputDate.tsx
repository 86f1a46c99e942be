import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { TouchableOpacity } from 'react-native';
import { dayjs, makeHitSlop } from '@/core/utils';
import { MaterialIcons } from '../icons/Icons';
import { colors } from '../theme/colors';
import { tw } from '../theme/tw';
import type { Style } from '../theme/tw';
import { openDatePickerSheet } from './datePickerSheet';
import { maskDate, type Patterns } from './editText';
import { ClearButton, partId } from './FieldParts';
import { splitFrameProps, type TextFieldProps } from './fieldProps';
import { TextFieldFrame, type FrameHandle, type NativeFieldProps } from './TextFieldFrame';

export const DISPLAY_DATE_FORMAT = 'DD/MM/YYYY';
export const INPUT_DATE_MAX_LENGTH = 15;

export interface InputDateHandle {
  focus(): void;
  /** Does nothing: the date field keeps its focus until the user leaves it. */
  blur(): void;
}

/** `value` is "DD/MM/YYYY" when complete, partial while typing. */
export interface InputDateProps extends NativeFieldProps, TextFieldProps {
  errorStyle?: Style;
  regexPatterns?: Patterns;
  /** Default 15. */
  maxLength?: number;
  showClearIcon?: boolean;
  minDate?: Date;
  maxDate?: Date;
  /** How a picked date is written and the value read for the sheet (default "DD/MM/YYYY"). */
  format?: string;
  /** The content of the calendar button. */
  rightIconComp?: ReactNode;
  ref?: Ref<InputDateHandle>;
}

/** The date the sheet opens on: the value when it is a real date in `format`, otherwise today. */
export function sheetStartDate(value: string | undefined, format: string, today: Date = new Date()): Date {
  const parsed = value ? dayjs(value, format, true) : undefined;
  return parsed?.isValid() ? parsed.toDate() : today;
}

/** The kit's date field: typed digits are masked as "DD/MM/YYYY"; the calendar button opens the date picker. */
export function InputDate({
  onChangeText = () => {},
  errorStyle,
  regexPatterns,
  maxLength = INPUT_DATE_MAX_LENGTH,
  showClearIcon = false,
  minDate,
  maxDate,
  format = DISPLAY_DATE_FORMAT,
  rightIconComp,
  ref,
  ...rest
}: InputDateProps) {
  const { frame: frameProps, native } = splitFrameProps(rest);
  const { value, testID } = frameProps;
  const frame = useRef<FrameHandle>(null);
  useImperativeHandle(ref, () => ({ focus: () => frame.current?.focus(), blur: () => {} }), []);

  const mask = (text: string, previous?: string) => maskDate(text, previous, { regexPatterns, maxLength });
  const openCalendar = () =>
    openDatePickerSheet({
      selectedDate: sheetStartDate(value, format),
      minDate,
      maxDate,
      onSelect: (date) => onChangeText(mask(dayjs(date).format(format))),
    });

  return (
    <TextFieldFrame
      {...frameProps}
      frameRef={frame}
      onChangeText={onChangeText}
      edit={(text, previous) => mask(text, previous)}
      errorMode="always"
      errorStyle={errorStyle}
      nativeProps={{ keyboardType: 'numeric', ...native }}
      right={() => (
        <>
          {showClearIcon && value ? (
            <ClearButton testID={partId(testID, 'clear')} onPress={() => onChangeText('')} />
          ) : null}
          <TouchableOpacity
            testID={partId(testID, 'calendar')}
            accessibilityRole="button"
            hitSlop={makeHitSlop(6)}
            onPress={openCalendar}
            style={tw`ml-2`}
          >
            {rightIconComp ?? <MaterialIcons name="perm-contact-calendar" size={20} color={colors.primary[600]} />}
          </TouchableOpacity>
        </>
      )}
    />
  );
}
