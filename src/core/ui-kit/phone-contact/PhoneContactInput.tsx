import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { LayoutAnimation, Platform, TouchableOpacity } from 'react-native';
import type { ContactRecord } from '@/core/ui-kit/contacts';
import { contactDigits } from '../contact-picker/tempContact';
import { TextView } from '../foundations/TextView';
import {
  ClearButton,
  ContactBookButton,
  PhoneLeftIcon,
  partId,
  type PhoneLeftIconFieldProps,
} from '../inputs/FieldParts';
import { TextFieldFrame, type FrameHandle, type NativeFieldProps } from '../inputs/TextFieldFrame';
import { useContactBook, type ContactBookProps } from '../inputs/useContactBook';
import { tw } from '../theme/tw';
import type { Style } from '../theme/tw';
import { editContactText } from './cleanContactText';
import { DIALOG_GIVES_FOCUS_BACK } from './focusBehaviour';
import { ContactSuggestions, type ContactSuggestionsHandle } from './ContactSuggestions';

export const PHONE_CONTACT_MAX_LENGTH = 13;
// The tag follows the text: a little after it on iOS; Android's text field carries inner space at its end.
const MY_NUMBER_GAP = Platform.select({ android: -20, default: 8 });
// With the tag shown, the text field is as wide as its text (2 px for the caret) and does not grow.
const FLEX_NONE = tw`flex-none`;

export interface PhoneContactInputHandle {
  focus(): void;
  blur(): void;
  /** Whether the field was focused at its last drawing. */
  getFocusStatus(): boolean;
  hideContactSuggestions(): void;
}

export interface PhoneContactInputProps extends NativeFieldProps, ContactBookProps, PhoneLeftIconFieldProps {
  label?: string;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  error?: string;
  /** Default 13. */
  maxLength?: number;
  editable?: boolean;
  autoFocus?: boolean;
  showClearIcon?: boolean;
  /** Contacts matching the text under the field (true). */
  showSuggestions?: boolean;
  /** Clean the typed text (true): digits only for a number, no leading sign for a name. */
  allowValidate?: boolean;
  /** Receives the number (digits only) of a contact picked among the suggestions. */
  onSelectContactCallback?: (phoneNumber: string) => void;
  /** Show "(My number)" after the text. */
  isShowCheckMyNumber?: boolean;
  onFocusCallback?: () => void;
  onBlurCallback?: () => void;
  containerStyle?: Style;
  inputStyle?: Style;
  labelTextStyle?: Style;
  /** Accepted; it changes nothing. */
  wrapperStyle?: Style;
  /** Accepted; it changes nothing. */
  secureTextEntry?: boolean;
  ref?: Ref<PhoneContactInputHandle>;
}

/**
 * The receiver field of the money screens: a phone number or part of a contact's name. While it is used, the
 * matching contacts are listed under it; the contact-book button opens the contact picker.
 */
export function PhoneContactInput({
  label,
  placeholder,
  value,
  onChangeText = () => {},
  error,
  maxLength = PHONE_CONTACT_MAX_LENGTH,
  editable = true,
  autoFocus = false,
  showClearIcon = true,
  showSuggestions = true,
  allowValidate = true,
  haveContact = false,
  routeName,
  onClickContactCallback,
  onSelectContactCallback,
  isShowCheckMyNumber = false,
  showLeftIcon = false,
  leftIcon,
  leftIconStyle,
  onFocusCallback,
  onBlurCallback,
  containerStyle,
  inputStyle,
  labelTextStyle,
  wrapperStyle: _wrapperStyle,
  secureTextEntry: _secureTextEntry,
  ref,
  testID,
  ...nativeProps
}: PhoneContactInputProps) {
  const { t } = useTranslation();
  const frame = useRef<FrameHandle>(null);
  const suggestions = useRef<ContactSuggestionsHandle>(null);
  const [suggestionsShown, setSuggestionsShown] = useState(false);
  const { hasPermission, requestPermission, pressContact, showDenied } = useContactBook({
    haveContact,
    routeName,
    onClickContactCallback,
    deniedOpensSettings: false,
    // Emptied on the way to the picker, which hands the chosen number back to the caller.
    beforePicker: () => report(''),
  });
  const [textWidth, setTextWidth] = useState(0);
  // Set while the frame reports the trimmed text of a blur, which is no typing.
  const leaving = useRef(false);
  // Set while the refusal dialog is open and will focus the field again when it closes.
  const focusFromDialog = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => frame.current?.focus(),
      blur: () => frame.current?.blur(),
      getFocusStatus: () => frame.current?.wasFocused() ?? false,
      hideContactSuggestions: () => setSuggestionsShown(false),
    }),
    [],
  );

  const report = (text: string) => {
    onChangeText(text);
    suggestions.current?.refHandleChange(text);
  };

  const changed = (text: string) => {
    if (leaving.current) {
      leaving.current = false;
      onChangeText(text);
      return;
    }
    onChangeText(text);
    if (!suggestionsShown && showSuggestions) setSuggestionsShown(true);
    suggestions.current?.refHandleChange(text);
  };

  const focused = ({ byApp }: { byApp: boolean }) => {
    onFocusCallback?.();
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    if (focusFromDialog.current) {
      // Not the user's focus: asking again here would bring the dialog back each time it closes.
      focusFromDialog.current = false;
    } else if (byApp) {
      // A screen that opens with the field focused has not asked for the phone book yet: the user's own
      // focus (or the contact-book button) asks.
    } else if (hasPermission !== true) {
      // Asked on every focus of the user's until granted, whether or not the contact-book button is shown.
      void requestPermission().then((granted) => {
        if (granted) return;
        focusFromDialog.current = DIALOG_GIVES_FOCUS_BACK;
        showDenied();
      });
    }
    setSuggestionsShown(true);
  };

  const selectContact = (contact: ContactRecord) => {
    const number = contactDigits(contact.phoneNumber);
    onSelectContactCallback?.(number);
    setSuggestionsShown(false);
    // The form gets the number the callback got: the limit is for typing, and a number cut to it (or cleaned a
    // second time) would be another line.
    report(number);
  };

  const shownText = value || placeholder || label || '';
  return (
    <TextFieldFrame
      frameRef={frame}
      testID={testID}
      value={value}
      onChangeText={changed}
      edit={(text, previous) => editContactText(text, previous, { allowValidate, maxLength })}
      valueAfterBlur={(current) => {
        leaving.current = true;
        return (current ?? '').trim();
      }}
      label={label}
      placeholder={placeholder}
      editable={editable}
      error={error}
      errorIndent={false}
      autoFocus={autoFocus}
      onFocusCallback={focused}
      onBlurCallback={() => onBlurCallback?.()}
      containerStyle={containerStyle}
      inputStyle={isShowCheckMyNumber ? { ...FLEX_NONE, width: Math.ceil(textWidth) + 2, ...inputStyle } : inputStyle}
      labelTextStyle={labelTextStyle}
      nativeProps={nativeProps}
      left={
        showLeftIcon ? (
          <PhoneLeftIcon testID={partId(testID, 'left-icon')} icon={leftIcon} style={leftIconStyle} />
        ) : null
      }
      right={({ lowerLabelIfUnfocused }) => (
        <>
          {isShowCheckMyNumber ? (
            <>
              {/* Measures the shown text, so that the field is as wide as it and the tag follows it. */}
              <TextView
                aria-hidden
                numberOfLines={1}
                onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}
                style={tw`absolute opacity-0 text-[16px]`}
              >
                {shownText}
              </TextView>
              <TouchableOpacity
                testID={partId(testID, 'my-number')}
                accessibilityRole="button"
                onPress={() => frame.current?.focus()}
                style={[tw`flex-1`, { marginLeft: MY_NUMBER_GAP }]}
              >
                <TextView numberOfLines={1} style={tw`text-[12px] text-[#7A7A7A]`}>
                  ({t('my_number')})
                </TextView>
              </TouchableOpacity>
            </>
          ) : null}
          {showClearIcon && value ? (
            <ClearButton
              testID={partId(testID, 'clear')}
              onPress={() => {
                lowerLabelIfUnfocused();
                report('');
              }}
            />
          ) : null}
          {haveContact ? (
            <ContactBookButton testID={partId(testID, 'contact')} onPress={() => void pressContact()} />
          ) : null}
        </>
      )}
      below={
        showSuggestions && hasPermission === true && suggestionsShown ? (
          <ContactSuggestions ref={suggestions} onSelectContact={selectContact} />
        ) : null
      }
    />
  );
}
