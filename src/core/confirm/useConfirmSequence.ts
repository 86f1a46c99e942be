import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard } from 'react-native';
import { markPayment, wasAnswered } from '@/core/api/requestIds';
import { isResponseEnvelope, isSuccessResponse } from '@/core/api/successResponse';
import { handleShowError } from '@/core/errors/handleShowError';
import { rsaEncrypt64, sendOtpApi } from '@/core/services';
import { useStores } from '@/core/store';
import { SheetManager } from '@/core/ui-kit/sheets/sheetHost';
import { delay } from '@/core/utils/misc';
import { paymentRequestId, settlePaymentRequestId } from './paymentRequestId';
import type { ConfirmMoment } from './types';
import { useConfirmBiometric, type ConfirmBiometric } from './useConfirmBiometric';

// The one road from a pressed Confirm to a confirmed request: the PIN (typed, or released by a biometric prompt),
// an OTP sent for it, the OTP typed, both encrypted into a new request, one POST under the prepared payment's
// request id, and the outcome. Every screen that confirms with PIN and OTP runs it with its own body, poster and
// events. While the POST runs, Back is held (phone, browser and header); a confirmed answer is never dropped, also
// when the screen was left on the way.

/** How long a passed biometric prompt waits before the OTP is asked for. */
export const BIOMETRIC_WAIT_MS = 800;
/** Delay before a sheet's input takes the focus. */
const SHEET_FOCUS_DELAY_MS = 200;

export type PinSource = 'pin' | 'biometric';

/** PIN and OTP of one attempt, each encrypted for the backend. */
export interface ConfirmSecrets {
  pin: string;
  otp: string;
}

export interface ConfirmSequenceOptions<TAnswer> {
  /** The request of this attempt from the encrypted secrets: a new object, never the writer's own. */
  buildBody: (secrets: ConfirmSecrets) => Record<string, unknown>;
  /**
   * Sends the request once, with `requestId` as its "X-Request-Id": the prepared payment's, the same for a retry
   * after an attempt that got no answer. Resolves with the answer, with nothing after a failure that told the user
   * itself (transport, expired session), or rejects with a refusal that did.
   */
  post: (body: Record<string, unknown>, requestId: string) => Promise<TAnswer | undefined>;
  /**
   * The confirmed answer ("00000"); runs once per attempt, also when the screen was left while the answer was on
   * the way (open the result with `showResult`).
   */
  onConfirmed: (answer: TAnswer) => void;
  /** false for a confirmed change that moves no money: a failure without an answer is told as it is. */
  payment?: boolean;
  /** The marketing moments, in the order the user reaches them; `source` for "on_enter_pin". */
  onMoment?: (moment: ConfirmMoment, source?: PinSource) => void;
  /** The confirm was refused (a rejection, or an answer that is not "00000"), after its dialog. */
  onRefused?: (reason: unknown) => void;
  /** Hide the keyboard when the OTP is typed (default true). */
  dismissKeyboard?: boolean;
}

export interface ConfirmSequence extends Omit<ConfirmBiometric, 'promptForPin'> {
  /** Starts an attempt at the PIN sheet. Ignored while an attempt is waiting for the backend. */
  start: () => void;
  /** The OTP request or the confirm is running: the screen covers itself with its loading overlay. */
  loading: boolean;
}

const descriptionOf = (answer: unknown) =>
  isResponseEnvelope(answer) && typeof answer.responseDescription === 'string' ? answer.responseDescription : undefined;

/** Navigation actions that go back, which a running confirm holds. */
const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

export function useConfirmSequence<TAnswer>(options: ConfirmSequenceOptions<TAnswer>): ConfirmSequence {
  const { endUserStore } = useStores();
  const profile = endUserStore?.profile;
  const msisdn = profile?.msisdn ?? '';
  const { promptForPin, ...biometric } = useConfirmBiometric(msisdn);

  const [sendingOtp, setSendingOtp] = useState(false);
  const [confirming, setConfirming] = useState(false);

  // The PIN of the running attempt lives here only, never in state or route parameters.
  const pin = useRef('');
  const busy = useRef(false);
  const mounted = useRef(true);
  // The confirm POST is on its way: Back waits for its answer.
  const inFlight = useRef(false);
  const latest = useRef({ options, profile, biometric });
  useEffect(() => {
    latest.current = { options, profile, biometric };
  });
  useEffect(() => {
    mounted.current = true;
    const back = BackHandler.addEventListener('hardwareBackPress', () => inFlight.current);
    return () => {
      mounted.current = false;
      pin.current = '';
      back.remove();
    };
  }, []);
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event) => {
        if (inFlight.current && BACK_ACTIONS.has(event.data.action.type)) event.preventDefault();
      }),
    [navigation],
  );

  const moment = (name: ConfirmMoment, source?: PinSource) => latest.current.options.onMoment?.(name, source);

  const confirm = async (otp: string) => {
    if (busy.current) return;
    busy.current = true;
    const { options: current } = latest.current;
    moment('on_fulfill_otp');
    if (current.dismissKeyboard ?? true) Keyboard.dismiss();
    setConfirming(true);
    inFlight.current = true;
    try {
      const [encryptedPin, encryptedOtp] = await Promise.all([rsaEncrypt64(pin.current), rsaEncrypt64(otp)]);
      // A failed encryption stops the attempt: an empty PIN or OTP is never sent.
      if (!encryptedPin || !encryptedOtp) {
        handleShowError();
        return;
      }
      const body = current.buildBody({ pin: encryptedPin, otp: encryptedOtp });
      const requestId = paymentRequestId(body);
      if (current.payment ?? true) markPayment(requestId);
      // An answer with a code (a success, a refusal) ends this payment's id; after an attempt without one the
      // retry is sent under the same id.
      const settle = (answered: boolean) => {
        if (answered || wasAnswered(requestId)) settlePaymentRequestId(requestId);
      };
      let answer: TAnswer | undefined;
      try {
        answer = await current.post(body, requestId);
      } catch (reason) {
        inFlight.current = false;
        settle(isResponseEnvelope(reason));
        if (mounted.current) current.onRefused?.(reason);
        return;
      }
      inFlight.current = false;
      settle(answer !== undefined);
      if (answer === undefined) return;
      if (!isSuccessResponse(answer)) {
        handleShowError(descriptionOf(answer));
        if (mounted.current) current.onRefused?.(answer);
        return;
      }
      // Also when the screen was left on the way: the money moved, the user sees so.
      current.onConfirmed(answer);
    } finally {
      inFlight.current = false;
      pin.current = '';
      busy.current = false;
      if (mounted.current) setConfirming(false);
    }
  };

  const requestOtp = async () => {
    if (busy.current || !mounted.current) return;
    busy.current = true;
    setSendingOtp(true);
    let sent: unknown;
    try {
      const encrypted = await rsaEncrypt64(pin.current);
      sent = await sendOtpApi({ userType: latest.current.profile?.userType ?? '', pin: encrypted });
    } catch {
      sent = undefined;
    } finally {
      busy.current = false;
      if (mounted.current) setSendingOtp(false);
    }
    if (!mounted.current) return;
    if (sent === undefined || !isSuccessResponse(sent)) {
      // A refusal showed its dialog already; an answer that is no success shows its description here.
      if (sent !== undefined) handleShowError(descriptionOf(sent));
      pin.current = '';
      return;
    }
    void SheetManager.show('otp-sheet', {
      payload: {
        onFullfill: (otp) => void confirm(otp),
        phoneNumber: latest.current.profile?.msisdn ?? '',
        setTimeoutNumber: SHEET_FOCUS_DELAY_MS,
      },
    });
  };

  const onTypedPin = (typed: string) => {
    pin.current = typed;
    moment('on_fulfill_pin');
    moment('on_enter_pin', 'pin');
    void requestOtp();
  };

  const onBiometric = async () => {
    const released = await promptForPin();
    if (!released || !mounted.current) return;
    pin.current = released;
    await delay(BIOMETRIC_WAIT_MS);
    if (!mounted.current) return;
    moment('on_enter_pin', 'biometric');
    void requestOtp();
  };

  const start = useCallback(() => {
    if (busy.current) return;
    const { enableBiometric, typeBiometric } = latest.current.biometric;
    void SheetManager.show('pin-sheet', {
      payload: {
        enableBiometric,
        typeBiometric,
        onPressBiometric: () => void onBiometric(),
        onFullfill: onTypedPin,
        setTimeoutNumber: SHEET_FOCUS_DELAY_MS,
      },
    });
    // The handlers read everything they need through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ...biometric, start, loading: sendingOtp || confirming };
}
