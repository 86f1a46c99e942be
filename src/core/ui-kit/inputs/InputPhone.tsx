import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, TouchableOpacity, type ImageSourcePropType } from 'react-native';
import { ErrorModal } from '@/core/errors';
import { navigate } from '@/core/navigation';
import { makeHitSlop } from '@/core/utils';
import { linking } from '@/platform/linking';
import { Icons, MaterialIcons } from '../icons/Icons';
import { colors } from '../theme/colors';
import { tw } from '../theme/tw';
import { editPhoneText, type Patterns } from './editText';
import { ClearButton, partId } from './FieldParts';
import { splitFrameProps, type TextFieldProps } from './fieldProps';
import { TextFieldFrame, type FrameHandle, type NativeFieldProps } from './TextFieldFrame';
import { useContactPermission } from './useContactPermission';

/** The contact picker; it returns the chosen contact to the route named in its `routeName` parameter. */
export const CONTACT_SCREEN_ROUTE = 'contact_screen';

export const INPUT_PHONE_MAX_LENGTH = 13;

export interface InputPhoneHandle {
  focus(): void;
  blur(): void;
  /** Whether the field was focused at its last drawing. */
  getFocusStatus(): boolean;
}

export interface InputPhoneProps extends NativeFieldProps, Omit<TextFieldProps, 'onBlurCallback' | 'wrapperStyle'> {
  /** Called without arguments. */
  onBlurCallback?: () => void;
  /** Default 13. */
  maxLength?: number;
  /** When given and not empty, these are removed from each edited text instead of every non-digit. */
  regexPatterns?: Patterns;
  showClearIcon?: boolean;
  showLeftIcon?: boolean;
  leftIcon?: ImageSourcePropType;
  leftIconStyle?: string;
  /** Draw the contact-book button. */
  haveContact?: boolean;
  /** The caller's route, to which the contact picker returns the chosen contact. */
  routeName?: string;
  /** Called instead of opening the contact picker. */
  onClickContactCallback?: () => void;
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
  ref,
  ...rest
}: InputPhoneProps) {
  const { frame: frameProps, native } = splitFrameProps(rest);
  const { value, testID } = frameProps;
  const { t } = useTranslation();
  const frame = useRef<FrameHandle>(null);
  const { hasPermission, checkPermission, requestPermission } = useContactPermission();
  useImperativeHandle(
    ref,
    () => ({
      focus: () => frame.current?.focus(),
      blur: () => frame.current?.blur(),
      getFocusStatus: () => frame.current?.wasFocused() ?? false,
    }),
    [],
  );

  // Known before the first press, unless the check is still running then.
  useEffect(() => {
    if (haveContact) void checkPermission();
  }, [haveContact, checkPermission]);

  const openContacts = () => {
    if (onClickContactCallback) onClickContactCallback();
    else if (routeName) navigate(CONTACT_SCREEN_ROUTE, { routeName });
  };
  const pressContact = async () => {
    if (hasPermission === true || (await requestPermission())) {
      openContacts();
      return;
    }
    ErrorModal.show({ message: t('concat_per_denied'), onCallback: () => void linking.openSettings() });
  };

  return (
    <TextFieldFrame
      {...frameProps}
      frameRef={frame}
      onChangeText={onChangeText}
      edit={(text, previous) => editPhoneText(text, previous, { regexPatterns, maxLength })}
      errorIndent={false}
      onBlurCallback={() => onBlurCallback?.()}
      nativeProps={{ keyboardType, ...native }}
      left={
        showLeftIcon ? (
          leftIcon ? (
            <Image
              testID={partId(testID, 'left-icon')}
              source={leftIcon}
              resizeMode="contain"
              style={[tw`w-5 h-5 mr-2`, tw.style(leftIconStyle)]}
            />
          ) : (
            <Icons
              testID={partId(testID, 'left-icon')}
              name="call-outline"
              size={20}
              color={colors.gray[500]}
              style={[tw`mr-2`, tw.style(leftIconStyle)]}
            />
          )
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
            <TouchableOpacity
              testID={partId(testID, 'contact')}
              accessibilityRole="button"
              activeOpacity={0.6}
              hitSlop={makeHitSlop(6)}
              onPress={() => void pressContact()}
              style={tw`ml-2`}
            >
              <MaterialIcons name="perm-contact-calendar" size={20} color={colors.orange[600]} />
            </TouchableOpacity>
          ) : null}
        </>
      )}
    />
  );
}
