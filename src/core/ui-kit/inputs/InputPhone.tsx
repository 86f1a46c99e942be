import { useImperativeHandle, useRef, type Ref } from 'react';
import { formatPhoneNumber } from '@/core/utils';
import { editPhoneText, type Patterns } from './editText';
import { ClearButton, ContactBookButton, PhoneLeftIcon, partId, type PhoneLeftIconFieldProps } from './FieldParts';
import { splitFrameProps, type TextFieldProps } from './fieldProps';
import { TextFieldFrame, type FrameHandle, type NativeFieldProps } from './TextFieldFrame';
import { useContactBook, type ContactBookProps } from './useContactBook';

export const INPUT_PHONE_MAX_LENGTH = 13;

export interface InputPhoneHandle {
  focus(): void;
  blur(): void;
  /** Whether the field was focused at its last drawing. */
  getFocusStatus(): boolean;
}

export interface InputPhoneProps
  extends
    NativeFieldProps,
    ContactBookProps,
    PhoneLeftIconFieldProps,
    Omit<TextFieldProps, 'onBlurCallback' | 'wrapperStyle'> {
  /** Called without arguments. */
  onBlurCallback?: () => void;
  /** Default 13. */
  maxLength?: number;
  /** When given and not empty, these are removed from each edited text instead of every non-digit. */
  regexPatterns?: Patterns;
  showClearIcon?: boolean;
  /** While the field is not focused, show the number as the app shows phone numbers ("205 512 3456"). */
  formatOnBlur?: boolean;
  ref?: Ref<InputPhoneHandle>;
}

/** The kit's phone-number field, with an optional contact-book button. */
export function InputPhone({
  onChangeText = () => {},
  onBlurCallback,
  maxLength = INPUT_PHONE_MAX_LENGTH,
  keyboardType = 'number-pad',
  regexPatterns,
  showClearIcon = true,
  showLeftIcon = false,
  leftIcon,
  leftIconStyle,
  haveContact = false,
  routeName,
  onClickContactCallback,
  formatOnBlur = false,
  ref,
  ...rest
}: InputPhoneProps) {
  const { frame: frameProps, native } = splitFrameProps(rest);
  const { value, testID } = frameProps;
  const frame = useRef<FrameHandle>(null);
  const { pressContact } = useContactBook({
    haveContact,
    routeName,
    onClickContactCallback,
    deniedOpensSettings: true,
  });
  useImperativeHandle(
    ref,
    () => ({
      focus: () => frame.current?.focus(),
      blur: () => frame.current?.blur(),
      getFocusStatus: () => frame.current?.wasFocused() ?? false,
    }),
    [],
  );

  return (
    <TextFieldFrame
      {...frameProps}
      frameRef={frame}
      onChangeText={onChangeText}
      edit={(text, previous) => editPhoneText(text, previous, { regexPatterns, maxLength })}
      // Only what is shown changes: the value keeps the digits as typed.
      display={formatOnBlur ? (v, focused) => (focused ? (v ?? '') : (formatPhoneNumber(v) ?? '')) : undefined}
      errorIndent={false}
      onBlurCallback={() => onBlurCallback?.()}
      nativeProps={{ keyboardType, ...native }}
      left={
        showLeftIcon ? (
          <PhoneLeftIcon testID={partId(testID, 'left-icon')} icon={leftIcon} style={leftIconStyle} />
        ) : null
      }
      right={({ lowerLabelIfUnfocused }) => (
        <>
          {showClearIcon && value ? (
            <ClearButton
              testID={partId(testID, 'clear')}
              onPress={() => {
                lowerLabelIfUnfocused();
                onChangeText('');
              }}
            />
          ) : null}
          {haveContact ? (
            <ContactBookButton testID={partId(testID, 'contact')} onPress={() => void pressContact()} />
          ) : null}
        </>
      )}
    />
  );
}
