import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { TouchableOpacity } from 'react-native';
import { makeHitSlop } from '@/core/utils';
import { Icons, type IconName } from '../icons/Icons';
import { colors } from '../theme/colors';
import { tw } from '../theme/tw';
import { editPlainText, tidyText, type Patterns } from './editText';
import { ClearButton, partId } from './FieldParts';
import { TextFieldFrame, type BlurEvent, type FrameHandle, type NativeFieldProps } from './TextFieldFrame';

export interface InputTextHandle {
  focus(): void;
  blur(): void;
}

export interface InputTextProps extends NativeFieldProps {
  value?: string;
  onChangeText?: (text: string) => void;
  label?: string;
  /** Default: the label. */
  placeholder?: string;
  /** Default 15. */
  maxLength?: number;
  editable?: boolean;
  error?: string;
  /** Matches of each pattern are removed from every edited text, in list order. */
  regexPatterns?: Patterns;
  /** Tidy the value on blur: trimmed, without one final ".". */
  needTrim?: boolean;
  autoFocus?: boolean;
  showClearIcon?: boolean;
  onClearValue?: () => void;
  rightIcon?: IconName;
  onRightIconPres?: () => void;
  /** Drawn at the right end in place of `rightIcon`. */
  customRightIcon?: ReactNode;
  onFocusCallback?: () => void;
  onBlurCallback?: (event: BlurEvent) => void;
  containerStyle?: string;
  wrapperStyle?: string;
  inputStyle?: string;
  labelTextStyle?: string;
  rightIconStyle?: string;
  clearIconStyle?: string;
  ref?: Ref<InputTextHandle>;
}

export const INPUT_TEXT_MAX_LENGTH = 15;

/** The kit's general one-line text field. */
export function InputText({
  value,
  onChangeText = () => {},
  label,
  placeholder,
  maxLength = INPUT_TEXT_MAX_LENGTH,
  editable = true,
  error,
  regexPatterns,
  needTrim = false,
  autoFocus = false,
  showClearIcon = false,
  onClearValue,
  rightIcon,
  onRightIconPres,
  customRightIcon,
  onFocusCallback,
  onBlurCallback,
  containerStyle,
  wrapperStyle,
  inputStyle,
  labelTextStyle,
  rightIconStyle,
  clearIconStyle,
  ref,
  testID,
  ...nativeProps
}: InputTextProps) {
  const frame = useRef<FrameHandle>(null);
  useImperativeHandle(ref, () => ({ focus: () => frame.current?.focus(), blur: () => frame.current?.blur() }), []);

  return (
    <TextFieldFrame
      frameRef={frame}
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      edit={(text, previous) => editPlainText(text, previous, { regexPatterns, maxLength })}
      valueAfterBlur={needTrim ? (v) => tidyText(v ?? '') : undefined}
      label={label}
      placeholder={placeholder}
      editable={editable}
      error={error}
      autoFocus={autoFocus}
      onFocusCallback={onFocusCallback}
      onBlurCallback={onBlurCallback}
      containerStyle={containerStyle}
      wrapperStyle={wrapperStyle}
      inputStyle={inputStyle}
      labelTextStyle={labelTextStyle}
      nativeProps={nativeProps}
      right={({ lowerLabelIfUnfocused }) => (
        <>
          {showClearIcon && value ? (
            <ClearButton
              testID={partId(testID, 'clear')}
              style={clearIconStyle}
              onPress={() => {
                lowerLabelIfUnfocused();
                onChangeText('');
                onClearValue?.();
              }}
            />
          ) : null}
          {customRightIcon ??
            (rightIcon ? (
              <TouchableOpacity
                testID={partId(testID, 'right-icon')}
                accessibilityRole="button"
                hitSlop={makeHitSlop(6)}
                onPress={onRightIconPres}
                style={[tw`ml-2`, tw.style(rightIconStyle)]}
              >
                <Icons name={rightIcon} size={20} color={colors.gray[500]} />
              </TouchableOpacity>
            ) : null)}
        </>
      )}
    />
  );
}
