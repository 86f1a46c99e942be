import { useImperativeHandle, useRef, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { USER_TYPE } from '@/core/config';
import { ErrorModal } from '@/core/errors';
import { useRequest } from '@/core/hooks';
import { sendOtpUnauth } from '@/core/services';
import { useStores } from '@/core/store';
import { keyboardControl } from '@/platform/keyboard';
import { TextView } from '../foundations/TextView';
import { tw } from '../theme/tw';
import type { Style } from '../theme/tw';
import { CodeField, type CodeFieldHandle } from './CodeField';
import { OTP_COUNTDOWN_SECONDS } from './constants';
import { CountdownTimer, type CountdownTimerHandle } from './CountdownTimer';
import { ClearButton, partId } from './FieldParts';
import { ResendOtp, type ResendOtpHandle } from './ResendOtp';
import { resendOutcome } from './resendOutcome';
import type { CodeInputProps } from './fieldProps';

export interface InputOtpHandle {
  focus(): void;
  blur(): void;
  /** Counts the 60 seconds again and hides the resend link. */
  startTimer(): void;
  /** Empties the field. */
  clearInput(): void;
}

export interface InputOtpProps extends CodeInputProps {
  /** Draw the countdown and, once it has run out, the resend link. */
  haveTimer?: boolean;
  /** Where a resend goes; without it the link sends nothing. */
  phoneNumber?: string;
  /** The user type sent with a resend; default the logged-in user's, else "SUBSCRIBER". */
  customUserType?: string;
  containerResendOtpStyle?: Style;
  ref?: Ref<InputOtpHandle>;
}

/** The six-digit SMS code (label in upper case), with the SMS autofill, a 60-second countdown and the resend link. */
export function InputOtp({
  value,
  onChangeText = () => {},
  label,
  haveTimer = false,
  phoneNumber,
  customUserType,
  showClearIcon = true,
  containerResendOtpStyle,
  testID,
  ref,
  ...codeProps
}: InputOtpProps) {
  const { endUserStore } = useStores();
  const field = useRef<CodeFieldHandle>(null);
  const timer = useRef<CountdownTimerHandle>(null);
  const { t } = useTranslation();
  const resendLink = useRef<ResendOtpHandle>(null);

  const clearInput = () => onChangeText('');
  const startTimer = () => timer.current?.start();
  useImperativeHandle(ref, () => ({
    focus: () => field.current?.focus(),
    blur: () => field.current?.blur(),
    startTimer,
    clearInput,
  }));

  const resend = useRequest(sendOtpUnauth, {
    manual: true,
    onSuccess: (answer) => {
      const outcome = resendOutcome(answer);
      if (outcome.sent) {
        clearInput();
        startTimer();
      } else if (outcome.message !== undefined) {
        // A refusal without a description still says why nothing came.
        ErrorModal.show({ message: outcome.message || t('system_busy_try_again') });
      }
    },
    // The backend client has already shown the failure.
    onError: () => {},
  });
  const pressResend = () => {
    if (!phoneNumber) return;
    const userType = customUserType || endUserStore?.profile?.userType || USER_TYPE.END_USER;
    resend.run({ phoneNumber, userType });
  };

  return (
    <CodeField
      ref={field}
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      label={label?.toUpperCase()}
      fieldProps={keyboardControl.oneTimeCodeProps}
      renderDigit={(digit) => <TextView style={tw`text-[16px] font-bold text-black`}>{digit}</TextView>}
      right={() => (
        <>
          {showClearIcon && value ? <ClearButton testID={partId(testID, 'clear')} onPress={clearInput} /> : null}
          {haveTimer ? (
            <CountdownTimer
              ref={timer}
              testID={partId(testID, 'countdown')}
              initialSeconds={OTP_COUNTDOWN_SECONDS}
              onStart={() => resendLink.current?.handleShowHide(false)}
              onEnd={() => resendLink.current?.handleShowHide(true)}
            />
          ) : null}
        </>
      )}
      below={
        haveTimer ? (
          <ResendOtp
            ref={resendLink}
            testID={partId(testID, 'resend')}
            disabled={resend.loading}
            onResend={pressResend}
            containerResendOtpStyle={containerResendOtpStyle}
          />
        ) : null
      }
      {...codeProps}
    />
  );
}
