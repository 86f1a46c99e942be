import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { TouchableOpacity, type TextInputProps } from 'react-native';
import { makeHitSlop } from '@/core/utils';
import { Icons, type IconName } from '../icons/Icons';
import { colors } from '../theme/colors';
import { tw } from '../theme/tw';
import type { Style } from '../theme/tw';
import { editPlainText, tidyText, type Patterns } from './editText';
import { ClearButton, partId } from './FieldParts';
import { splitFrameProps, type TextFieldProps } from './fieldProps';
import { TextFieldFrame, type FrameHandle, type NativeFieldProps } from './TextFieldFrame';

export interface InputTextHandle {
  focus(): void;
  blur(): void;
}

export interface InputTextProps extends NativeFieldProps, TextFieldProps {
  /** Default 15. */
  maxLength?: number;
  /** Matches of each pattern are removed from every edited text, in list order. */
  regexPatterns?: Patterns;
  /** Tidy the value on blur: trimmed, without one final ".". */
  needTrim?: boolean;
  showClearIcon?: boolean;
  onClearValue?: () => void;
  rightIcon?: IconName;
  onRightIconPres?: () => void;
  /** Drawn at the right end in place of `rightIcon`. */
  customRightIcon?: ReactNode;
  rightIconStyle?: Style;
  clearIconStyle?: Style;
  /** The native field's focus event, after the field's own focus handling. */
  onFocus?: TextInputProps['onFocus'];
  /** The native field's blur event, after the field's own blur handling. */
  onBlur?: TextInputProps['onBlur'];
  ref?: Ref<InputTextHandle>;
}

export const INPUT_TEXT_MAX_LENGTH = 15;

/** The kit's general one-line text field; properties it does not know go to the native field. */
export function InputText({
  onChangeText = () => {},
  maxLength = INPUT_TEXT_MAX_LENGTH,
  regexPatterns,
  needTrim = false,
  showClearIcon = false,
  onClearValue,
  rightIcon,
  onRightIconPres,
  customRightIcon,
  rightIconStyle,
  clearIconStyle,
  onFocus,
  onBlur,
  ref,
  ...rest
}: InputTextProps) {
  const frame = useRef<FrameHandle>(null);
  useImperativeHandle(ref, () => ({ focus: () => frame.current?.focus(), blur: () => frame.current?.blur() }), []);
  const { frame: frameProps, native } = splitFrameProps(rest);
  const { value, testID } = frameProps;

  return (
    <TextFieldFrame
      {...frameProps}
      frameRef={frame}
      onChangeText={onChangeText}
      onFocus={onFocus}
      onBlur={onBlur}
      edit={(text, previous) => editPlainText(text, previous, { regexPatterns, maxLength })}
      valueAfterBlur={needTrim ? (v) => tidyText(v ?? '') : undefined}
      nativeProps={native}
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
                style={[tw`ml-2`, rightIconStyle]}
              >
                <Icons name={rightIcon} size={20} color={colors.gray[500]} />
              </TouchableOpacity>
            ) : null)}
        </>
      )}
    />
  );
}
