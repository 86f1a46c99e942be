import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Pressable, TextInput, View, type TextInputProps, type TextStyle } from 'react-native';
import { isIOS } from '@/core/config';
import { delay } from '@/core/utils';
import { keyboardControl } from '@/platform/keyboard';
import { TextView } from '../foundations/TextView';
import { colors } from '../theme/colors';
import { tw } from '../theme/tw';
import { AUTO_FOCUS_TIMEOUT, CODE_LENGTH } from './constants';
import { editCode } from './editText';
import { ErrorLine, FieldRow, FloatingLabel, partId } from './FieldParts';
import { frameTone } from './frameTone';
import { noFocusRing } from './noFocusRing';
import type { CodeInputProps } from './fieldProps';
import { useAutoFocus, useFieldFrame } from './useFieldFrame';

const ROW_HEIGHT = isIOS ? 46 : 50;
const CELL_STEP = 24;
const FIRST_CELL_LEFT = 16;
/** How long the hidden field stays blurred before it is focused again to bring the keyboard back. */
const REFOCUS_WAIT_MS = 50;
// The text of the hidden field is transparent, and a browser's caret takes the text's colour.
const SHOWN_CARET = { caretColor: colors.navy[600] } as TextStyle;

export interface CodeFieldHandle {
  focus(): void;
  blur(): void;
}

export interface CodeFieldProps extends Omit<CodeInputProps, 'onChangeText' | 'showClearIcon'> {
  onChangeText: (text: string) => void;
  /** Settings of the hidden native field that the input adds (autofill). */
  fieldProps?: TextInputProps;
  /** The caret of the hidden field (hidden unless told otherwise). */
  caretHidden?: boolean;
  /** How a typed digit is drawn. */
  renderDigit: (digit: string, index: number) => ReactNode;
  /** Parts at the right end of the row (clear, eye, countdown). */
  right?: (state: { focused: boolean; lowerLabelIfUnfocused(): void }) => ReactNode;
  /** Under the row and its error line (the resend link). */
  below?: ReactNode;
  ref?: Ref<CodeFieldHandle>;
}

/**
 * Six cell marks over one hidden 1 x 1 native field: the OTP and PIN entries. A press on the row focuses the
 * hidden field; six digits in the value complete the code, each time the value becomes six digits long.
 */
export function CodeField({
  value,
  onChangeText,
  label,
  placeholder,
  error,
  onComplete,
  autoFocus = false,
  setTimeoutNumber,
  preventFocus = false,
  fieldProps,
  caretHidden = true,
  inputProps,
  onFocusCallback,
  onBlurCallback,
  containerStyle,
  labelTextStyle,
  renderDigit,
  right,
  below,
  testID,
  ref,
}: CodeFieldProps) {
  const input = useRef<TextInput>(null);
  const frame = useFieldFrame(value);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus(), blur: () => input.current?.blur() }), []);
  useAutoFocus(autoFocus && !preventFocus, () => input.current?.focus(), setTimeoutNumber || AUTO_FOCUS_TIMEOUT);

  // Completion follows the value, whoever sets it (typing, autofill, another keypad).
  const latestOnComplete = useRef(onComplete);
  useEffect(() => {
    latestOnComplete.current = onComplete;
  });
  const previousValue = useRef(value);
  useEffect(() => {
    if (previousValue.current === value) return;
    previousValue.current = value;
    if (value?.length === CODE_LENGTH) latestOnComplete.current?.(value);
  }, [value]);

  const requestFocus = async () => {
    if (preventFocus) return;
    if (keyboardControl.mustRefocusToShowKeyboard()) {
      input.current?.blur();
      await delay(REFOCUS_WAIT_MS);
    }
    input.current?.focus();
  };

  const { focused } = frame;
  const active = focused || preventFocus;
  const borderTone = frameTone(!!error && !active, active);
  const labelTone = frameTone(!!error && !focused, active);
  const showPlaceholder = !value && !focused && !!placeholder;
  const digits = value ?? '';

  return (
    <View style={containerStyle}>
      <FieldRow tone={borderTone} height={ROW_HEIGHT} testID={partId(testID, 'row')}>
        <TextInput
          ref={input}
          testID={testID}
          value={digits}
          onChangeText={(text) => {
            const next = editCode(text, value);
            if (next !== digits) onChangeText(next);
          }}
          onFocus={() => {
            frame.markFocused();
            onFocusCallback?.();
          }}
          onBlur={(event) => {
            frame.markBlurred(value);
            onBlurCallback?.(event);
          }}
          editable={!preventFocus}
          keyboardType="number-pad"
          caretHidden={caretHidden}
          selectionColor={caretHidden ? 'transparent' : colors.navy[600]}
          cursorColor={caretHidden ? 'transparent' : colors.navy[600]}
          contextMenuHidden
          autoFocus={false}
          autoCorrect={false}
          allowFontScaling={false}
          style={[
            tw`absolute left-0 top-0 w-px h-px`,
            { color: 'transparent' },
            noFocusRing,
            caretHidden ? null : SHOWN_CARET,
          ]}
          {...fieldProps}
          {...inputProps}
        />
        {showPlaceholder
          ? null
          : Array.from({ length: CODE_LENGTH }, (_, i) => (
              <View
                key={i}
                testID={partId(testID, `cell-${i}`)}
                pointerEvents="none"
                style={[
                  tw`absolute w-6 h-6 center`,
                  { left: FIRST_CELL_LEFT + i * CELL_STEP, top: (ROW_HEIGHT - 26) / 2 },
                ]}
              >
                {digits[i] ? renderDigit(digits[i], i) : <View style={tw`w-3 h-3 rounded-full bg-gray-200`} />}
              </View>
            ))}
        <Pressable
          testID={partId(testID, 'press')}
          accessibilityRole="button"
          onPress={() => void requestFocus()}
          style={tw`flex-1 self-stretch justify-center`}
        >
          {showPlaceholder ? <TextView style={tw`text-[16px] text-grayLight`}>{placeholder}</TextView> : null}
        </Pressable>
        {label ? (
          <FloatingLabel
            testID={partId(testID, 'label')}
            text={label}
            raised={frame.raised}
            tone={labelTone}
            style={labelTextStyle}
          />
        ) : null}
        {right?.({ focused, lowerLabelIfUnfocused: frame.lowerIfUnfocused })}
      </FieldRow>
      {error && !focused && !preventFocus ? <ErrorLine testID={partId(testID, 'error')} text={error} /> : null}
      {below}
    </View>
  );
}
