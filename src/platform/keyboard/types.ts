import type { TextInputProps } from 'react-native';

// What the kit's code fields need of the soft keyboard beyond what React Native gives on every platform.

/** Text-field settings through which the keyboard offers the code of an incoming SMS. */
export type OneTimeCodeProps = Pick<TextInputProps, 'autoComplete' | 'textContentType'>;

export interface KeyboardControl {
  /** Settings for a field that takes a one-time code from an SMS. */
  readonly oneTimeCodeProps: OneTimeCodeProps;
  /**
   * True when a field that kept its focus after the user closed the soft keyboard must be blurred and focused
   * again to bring the keyboard back (Android keeps the focus; focusing a focused field then does nothing).
   */
  mustRefocusToShowKeyboard(): boolean;
}
