// The PIN (and the opener's hand-back) reach the OTP step in memory, never in route parameters, which the app
// writes to its stored navigation state. The OTP step takes them once, when it opens; they live in its state
// and go with it when it closes.

export interface OtpHandOver {
  pin: string;
  /** Called by the OTP step before it goes back after a wrong-PIN answer. */
  handleBackScreenPIN?: () => void;
}

let pending: OtpHandOver | undefined;

export function handOverToOtp(handOver: OtpHandOver): void {
  pending = handOver;
}

/** The waiting hand-over, once; undefined when there is none. */
export function takeOtpHandOver(): OtpHandOver | undefined {
  const handOver = pending;
  pending = undefined;
  return handOver;
}
