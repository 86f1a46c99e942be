import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { TextInput, View, type BlurEvent as NativeBlurEvent, type TextInputProps } from 'react-native';
import { isIOS } from '@/core/config';
import { colors } from '../theme/colors';
import { tw } from '../theme/tw';
import type { Style } from '../theme/tw';
import { AUTO_FOCUS_TIMEOUT } from './constants';
import { ErrorLine, FieldRow, FloatingLabel, partId } from './FieldParts';
import { frameTone } from './frameTone';
import { noFocusRing } from './noFocusRing';
import { useAutoFocus, useFieldFrame } from './useFieldFrame';

/** On the web the event also carries the field's `text`. */
export type BlurEvent = NativeBlurEvent;

// The row carries the vertical space on iOS; elsewhere the field does, as Android's own field would.
const FIELD_TEXT = [tw`flex-1 text-[16px] px-0`, isIOS ? tw`py-0` : tw`py-3`, noFocusRing];

/** Native-field settings that the kit inputs decide themselves; callers hand through anything else. */
export type OwnNativeProps =
  'value' | 'onChangeText' | 'placeholder' | 'maxLength' | 'editable' | 'autoFocus' | 'style' | 'onFocus' | 'onBlur';

export type NativeFieldProps = Omit<TextInputProps, OwnNativeProps>;

/** What a frame offers the input that draws it. */
export interface FrameHandle {
  focus(): void;
  blur(): void;
  /** Whether the field was focused at its last drawing. */
  wasFocused(): boolean;
}

/** What the parts at the right end of the row may use. */
export interface FrameSlotState {
  focused: boolean;
  /** Lowers the label unless the field is focused (the clear buttons). */
  lowerLabelIfUnfocused(): void;
}

export interface TextFieldFrameProps {
  value?: string;
  onChangeText: (text: string) => void;
  /** The value to keep from what the native field reports, given the current value. */
  edit: (text: string, previous: string | undefined) => string;
  /** The native field's text for a value (the amount field groups its digits), focused or not. */
  display?: (value: string | undefined, focused: boolean) => string;
  /** The value a blur leaves (a tidy-up); absent: the value stays. */
  valueAfterBlur?: (value: string | undefined) => string | undefined;
  label?: string;
  placeholder?: string;
  editable?: boolean;
  error?: string;
  /** `unfocused`: the error is drawn (line and red border) only while the field is not focused. */
  errorMode?: 'unfocused' | 'always' | 'line-always';
  autoFocus?: boolean;
  /** `byApp`: the field took the focus by itself (`autoFocus`), not by the user's touch or keyboard. */
  onFocusCallback?: (focus: { byApp: boolean }) => void;
  onBlurCallback?: (event: BlurEvent) => void;
  /** The native field's own focus and blur events, handed on after the frame's handling. */
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  left?: ReactNode;
  right?: (slot: FrameSlotState) => ReactNode;
  /** Under the error line. */
  below?: ReactNode;
  containerStyle?: Style;
  wrapperStyle?: Style;
  inputStyle?: Style;
  labelTextStyle?: Style;
  errorStyle?: Style;
  errorIndent?: boolean;
  nativeProps?: NativeFieldProps;
  testID?: string;
  frameRef?: Ref<FrameHandle>;
}

/**
 * The field frame around one native text field: bordered row, floating label, the input's own parts at either
 * end, the error line. The input decides what an edit keeps (`edit`); a change that keeps the value as it is
 * reaches nobody, and the controlled native field shows the kept value again.
 */
export function TextFieldFrame({
  value,
  onChangeText,
  edit,
  display = (v) => v ?? '',
  valueAfterBlur,
  label,
  placeholder,
  editable = true,
  error,
  errorMode = 'unfocused',
  autoFocus = false,
  onFocusCallback,
  onBlurCallback,
  onFocus,
  onBlur,
  left,
  right,
  below,
  containerStyle,
  wrapperStyle,
  inputStyle,
  labelTextStyle,
  errorStyle,
  errorIndent = true,
  nativeProps,
  testID,
  frameRef,
}: TextFieldFrameProps) {
  const input = useRef<TextInput>(null);
  const frame = useFieldFrame(value);
  useImperativeHandle(
    frameRef,
    () => ({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
      wasFocused: () => frame.focusedAtLastDrawing.current,
    }),
    [frame.focusedAtLastDrawing],
  );
  // Set from the auto-focus until the focus it gives arrives.
  const focusingByApp = useRef(false);
  const userFocuses = useRef(0);
  useAutoFocus(
    autoFocus,
    () => {
      if (!input.current || input.current.isFocused()) return;
      focusingByApp.current = true;
      input.current.focus();
    },
    AUTO_FOCUS_TIMEOUT,
    userFocuses,
  );

  const handleChange = (text: string) => {
    const next = edit(text, value);
    if (next !== (value ?? '')) onChangeText(next);
  };
  const handleFocus: TextInputProps['onFocus'] = (event) => {
    frame.markFocused();
    const byApp = focusingByApp.current;
    focusingByApp.current = false;
    if (!byApp) userFocuses.current += 1;
    onFocusCallback?.({ byApp });
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    let after = value;
    if (valueAfterBlur) {
      after = valueAfterBlur(value);
      onChangeText(after ?? '');
    }
    frame.markBlurred(after);
    onBlurCallback?.(event);
    onBlur?.(event);
  };

  const hasError = !!error;
  const borderError = errorMode === 'always' ? hasError : hasError && !frame.focused;
  const lineShown = errorMode === 'unfocused' ? hasError && !frame.focused : hasError;
  const tone = frameTone(borderError, frame.focused);
  return (
    <View style={containerStyle}>
      <FieldRow tone={tone} style={wrapperStyle} testID={partId(testID, 'row')}>
        {left}
        <TextInput
          ref={input}
          testID={testID}
          value={display(value, frame.focused)}
          onChangeText={handleChange}
          onFocus={handleFocus}
          onBlur={handleBlur}
          placeholder={placeholder ?? label}
          placeholderTextColor={colors.grayLight}
          editable={editable}
          autoCorrect={false}
          autoCapitalize="none"
          showSoftInputOnFocus
          autoFocus={false}
          allowFontScaling={false}
          style={[FIELD_TEXT, { color: editable ? colors.norText : colors.disableColor }, inputStyle]}
          {...nativeProps}
        />
        {label ? (
          <FloatingLabel
            testID={partId(testID, 'label')}
            text={label}
            raised={frame.raised}
            tone={tone}
            style={labelTextStyle}
          />
        ) : null}
        {right?.({ focused: frame.focused, lowerLabelIfUnfocused: frame.lowerIfUnfocused })}
      </FieldRow>
      {lineShown && error ? (
        <ErrorLine testID={partId(testID, 'error')} text={error} indent={errorIndent} style={errorStyle} />
      ) : null}
      {below}
    </View>
  );
}
