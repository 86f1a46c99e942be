/*
 * Runs the login steps that the login screens share: it encrypts the PIN and an optional OTP,
 * calls the backend, saves a successful login and moves on to the tabs. A failed answer goes to
 * handleFailure, which looks up the handling for this screen and code, shows a dialog and passes
 * the chosen step to follow. The options are read through one ref, so work that ends after a later
 * render still meets the current number and callbacks.
 */
import { StackActions, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import type { ResponseEnvelope } from '@/core/api';
import { saveLoginFunc } from '@/core/auth';
import { ErrorModal, handleShowError, SOMETHING_WRONG_TEXT } from '@/core/errors';
import { rsaEncrypt64 } from '@/core/services';
import { checkLogin } from './api';
import { failureHandling, failureResult, loginOutcome, type FollowUp, type LoginScreenKind } from './answers';
import { handOverToOtp } from './otpHandOver';

export interface LoginFlowOptions {
  screen: LoginScreenKind;
  /** The number of the screen's calls and of what it opens. */
  phoneNumber: string;
  enableBiometric: boolean;
  clearPin?: () => void;
  setRequiredOtp?: (required: boolean) => void;
  /** The OTP step's opener hand-back. */
  handleBackScreenPIN?: () => void;
  /** After a saved login, before "tabs" opens. */
  afterSave?: () => void;
}

type Navigation = NativeStackNavigationProp<ParamListBase>;

/** The road every login screen shares: the login call, the save, and what each failure leads to. */
export function useLoginFlow(options: LoginFlowOptions) {
  const navigation = useNavigation<Navigation>();
  const [loading, setLoading] = useState(false);
  const latest = useRef(options);
  // Without a dependency list this runs after every committed render; an empty list would freeze
  // the ref at the first phone number and callbacks.
  useEffect(() => {
    latest.current = options;
  });

  // The PIN is handed over before navigating, so it is in place when the OTP screen opens, and it
  // stays out of the route params. The hand-back is undefined when the screen gave no
  // setRequiredOtp.
  const openOtp = (pin: string) => {
    const { phoneNumber, enableBiometric, setRequiredOtp } = latest.current;
    handOverToOtp({ pin, handleBackScreenPIN: setRequiredOtp && (() => setRequiredOtp(true)) });
    navigation.navigate('login_check_otp', { phoneNumber, enableBiometric });
  };

  const follow = (step: FollowUp, answer: ResponseEnvelope, pin: string | undefined) => {
    const { phoneNumber, enableBiometric, setRequiredOtp, handleBackScreenPIN } = latest.current;
    const result = failureResult(answer);
    switch (step) {
      case 'signupTerm':
        return navigation.navigate('signup', { screen: 'signup_term', params: { phoneForSignup: phoneNumber } });
      case 'signupStep':
        return navigation.navigate('signup', {
          screen: 'signup_step',
          params: { phoneForActive: phoneNumber, userTypeRegister: result.userType },
        });
      case 'goBack':
        return navigation.goBack();
      case 'replaceWithPhone':
        return navigation.replace('login_check_phone');
      case 'requireOtp':
        return setRequiredOtp?.(true);
      case 'requireOtpIfAsked':
        return setRequiredOtp?.(result.requiredOtp === true);
      // Three cases: no OTP asked for turns the requirement off, asked for with a PIN opens the
      // OTP step, asked for without a PIN does nothing.
      case 'openOtpIfAsked':
        if (result.requiredOtp !== true) return setRequiredOtp?.(false);
        return pin ? openOtp(pin) : undefined;
      case 'openOtp':
        return pin ? openOtp(pin) : undefined;
      case 'openPinWithOtp':
        setRequiredOtp?.(true);
        return navigation.navigate('login_check_pin', { phoneNumber, requiredOtp: true, enableBiometric });
      case 'backToOpener':
        handleBackScreenPIN?.();
        return navigation.goBack();
    }
  };

  /** The dialog with the server's text, and the screen's road for the code. */
  const handleFailure = (answer: ResponseEnvelope, pin?: string, screen = latest.current.screen) => {
    const handling = failureHandling(screen, answer.responseCode);
    // Clearing the field does not lose the PIN for a later OTP step, because follow gets it from
    // the pin argument.
    if (handling.clearPin) latest.current.clearPin?.();
    const { onOk, atOnce } = handling;
    ErrorModal.show({
      message: answer.responseDescription || SOMETHING_WRONG_TEXT,
      onCallback: onOk ? () => follow(onOk, answer, pin) : undefined,
    });
    // Runs without waiting for the dialog, so one answer can lead to an immediate step and to
    // another from the dialog's callback.
    if (atOnce) follow(atOnce, answer, pin);
  };

  /** Logs in with the plain PIN (and OTP); the screen stays as it was when no answer comes. */
  const login = async (pin: string, otp?: string, screen?: LoginScreenKind) => {
    setLoading(true);
    try {
      const encryptedPin = await rsaEncrypt64(pin);
      // Compared with undefined, so an empty OTP is still encrypted and sent; without one the
      // request has no otp key at all.
      const encryptedOtp = otp === undefined ? undefined : await rsaEncrypt64(otp);
      const { phoneNumber, enableBiometric } = latest.current;
      // Both endings become plain objects, { value } or { reason }, so a rejected call reaches
      // loginOutcome instead of throwing past it.
      const settled = await checkLogin({
        phoneNumber,
        pin: encryptedPin,
        ...(encryptedOtp === undefined ? {} : { otp: encryptedOtp }),
      }).then(
        (value) => ({ value }),
        (reason: unknown) => ({ reason }),
      );
      const outcome = loginOutcome(settled);
      if (outcome.kind === 'failure') return handleFailure(outcome.answer, pin, screen);
      if (outcome.kind === 'none') return;
      // The inner try keeps a failed save apart from a failed login: it shows the general error,
      // not a server text. The save takes the plain PIN, while the request carried the encrypted
      // one.
      try {
        await saveLoginFunc({
          data: outcome.result,
          setPIN: pin,
          enableBiometric,
          onLoggedIn: () => {
            latest.current.afterSave?.();
            // The login is replaced by the tabs; a guest's tabs still under it are gone back to, not doubled.
            navigation.dispatch(StackActions.popTo('tabs'));
          },
        });
      } catch (error) {
        console.log('Saving the login failed:', error instanceof Error ? error.message : 'unknown error');
        handleShowError();
      }
    } finally {
      setLoading(false);
    }
  };

  return { loading, setLoading, login, handleFailure, openOtp };
}
