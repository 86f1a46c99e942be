/*
 * Collects a six-character code from three sources, the keypad, the input itself and a shared SMS,
 * which all write the same `entry`. `InputOtp` reports when the code is complete; the sheet then
 * hides first and hands the code to the caller afterwards. From that moment `finished` shuts out
 * further keys and messages.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';
import type { SheetProps } from 'react-native-actions-sheet';
import { useTranslation } from 'react-i18next';
import { smsConsent } from '@/platform/smsConsent';
import { TextView } from '../foundations/TextView';
import { CODE_LENGTH } from '../inputs/constants';
import { InputOtp, type InputOtpHandle } from '../inputs/InputOtp';
import { tw } from '../theme/tw';
import { hideThenCall } from './closing';
import { EntrySheetFrame } from './EntrySheetFrame';
import { applyKeyPress, type KeypadKey } from './keypad';
import { TYPE_SHEET, useSpecialSheet } from './specialSheet';

export interface OtpSheetHandle {
  /** Empties the code entered so far; the countdown and the resend link stay as they are. */
  clearInput(): void;
}

/** The code of an SMS with consent, kept to its digits: a sender's text around it never reaches the entry. */
export const digitsOfConsentCode = (code: string): string => code.replace(/\D/g, '');

/** The one-time password just sent by SMS, handed back in clear text once six characters are in. */
export function OtpSheet({ payload, ref }: SheetProps<'otp-sheet'> & { ref?: Ref<OtpSheetHandle> }) {
  const { t } = useTranslation();
  const layout = useSpecialSheet(TYPE_SHEET.OTP);
  // A sheet may be opened without a payload; every option is then undefined and a complete code
  // just closes it.
  const { onFullfill, phoneNumber, setTimeoutNumber, customTitle, unAuthUserType } = payload ?? {};
  const [entry, setEntry] = useState('');
  const input = useRef<InputOtpHandle>(null);
  // A ref and not state, because it must hold at once, before the next render. Nothing sets it
  // back, so one mounted sheet completes once at most.
  const finished = useRef(false);
  useImperativeHandle(ref, () => ({ clearInput: () => input.current?.clearInput() }), []);

  // Listens once per mount, and what `listen` returns ends the listening on unmount. The callback
  // reads only refs and a setter, so the empty dependency list leaves it nothing outdated.
  useEffect(
    () =>
      smsConsent.listen((code) => {
        const digits = digitsOfConsentCode(code);
        // `G-4821` becomes `4821` and replaces what was entered; a text without digits gives an
        // empty string and leaves the entry alone.
        if (digits && !finished.current) setEntry(digits);
      }),
    [],
  );

  // The flag is set before hiding starts, since the sheet stays drawn for a while and a second
  // completion would call `onFullfill` twice.
  const complete = (code: string) => {
    if (finished.current) return;
    finished.current = true;
    void hideThenCall('otp-sheet', () => onFullfill?.(code));
  };

  const onKeyPress = (key: KeypadKey) => {
    if (finished.current) return;
    // Works from the current entry, not the rendered one, so quick presses in a row build on each
    // other.
    setEntry((current) => applyKeyPress(current, key, CODE_LENGTH));
  };

  // The layout decides who owns the typing: with the keypad the input is kept from taking focus,
  // without it the input focuses itself for the system keyboard.
  return (
    <EntrySheetFrame sheetId="otp-sheet" layout={layout} swipeToClose onKeyPress={onKeyPress}>
      <TextView style={tw`text-[16px] font-bold text-center mt-2`}>{t('enter_otp')}</TextView>
      <TextView testID="otp-sheet-subtitle" style={tw`text-center text-gray-500 mt-2 mb-4 px-4`}>
        {customTitle ?? t('enter_otp_send_to_phone')}
      </TextView>
      <View style={tw`px-4`}>
        <InputOtp
          ref={input}
          testID="otp-sheet-input"
          label="OTP"
          value={entry}
          onChangeText={setEntry}
          onComplete={complete}
          haveTimer
          phoneNumber={phoneNumber}
          customUserType={unAuthUserType}
          preventFocus={layout.enableCustomKeyboard}
          autoFocus={!layout.enableCustomKeyboard}
          setTimeoutNumber={setTimeoutNumber}
        />
      </View>
    </EntrySheetFrame>
  );
}
