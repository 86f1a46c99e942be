// SMS user consent: the phone asks the user whether the app may read one incoming SMS and, when the user agrees,
// hands the app the code found in it.

/** Stops listening; safe to call more than once. */
export type StopListening = () => void;

export interface SmsConsent {
  /** False where the platform has no SMS user consent at all (the web): listening then never yields. */
  readonly supported: boolean;
  /**
   * Starts listening for one incoming SMS. `onCode` receives the code of an SMS that the user agreed to share;
   * nothing is received when the user refuses or no SMS comes.
   */
  listen(onCode: (code: string) => void): StopListening;
}
