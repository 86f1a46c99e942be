// The biometric sensor and its prompts. Two prompt forms exist: the device prompt with its own texts and
// settings, which fails with a named error, and the simple prompt, which answers with a success flag.

export type BiometryType = 'FaceID' | 'TouchID' | 'Biometrics';

/** What the sensor reports about itself. */
export interface SensorRecord {
  /** A sensor is present, enrolled and usable. */
  available: boolean;
  biometryType?: BiometryType;
  /** Why not, when not available ("BIOMETRIC_ERROR_NONE_ENROLLED", "BIOMETRIC_ERROR_NO_HARDWARE", ...). */
  error?: string;
}

/** Texts (already translated) and settings of the device prompt. */
export interface PromptSettings {
  /** Why the app asks, shown in the prompt. */
  reason: string;
  title: string;
  cancelText: string;
  /** Shown when the sensor rejects a reading. */
  sensorErrorText: string;
  /** Shown at the sensor. */
  sensorText: string;
  /** Accent colour of the prompt, "#RRGGBB". */
  accentColor: string;
  /** Label of the passcode fallback; the empty text offers none. */
  fallbackLabel: string;
}

/**
 * Why a device prompt failed: iOS names the failure (`name`, "LAErrorAuthenticationFailed", ...),
 * Android gives a code (`code`, "NOT_ENROLLED", ...). A cancelled prompt is a failure too.
 */
export class PromptFailure extends Error {
  constructor(
    name: string,
    readonly code: string,
    message = name,
  ) {
    super(message);
    this.name = name;
  }
}

/** Texts (already translated) of the simple prompt. */
export interface SimplePromptOptions {
  promptMessage: string;
  cancelButtonText: string;
  /** Shown at the sensor. */
  sensorText: string;
}

export interface SimplePromptResult {
  success: boolean;
  error?: string;
}

/** Whom a credential of this install is made for: names the platform may show, never a secret. */
export interface BiometricAccount {
  /** Stable id of the account (the phone number); the platform is handed only a digest of it. */
  id: string;
  name: string;
  displayName: string;
}

export interface Biometrics {
  isSensorAvailable(): Promise<SensorRecord>;
  /**
   * Switching biometrics on: makes this install's credential for `account` (replacing an older one), which the
   * user verifies with the sensor as it is made. Rejects with a `PromptFailure` when they do not. A device whose
   * sensor needs no credential of the app's own shows its prompt.
   */
  enrol(account: BiometricAccount, settings: PromptSettings): Promise<void>;
  /** Switching biometrics off: forgets this install's credential. */
  forget(): Promise<void>;
  /** The device prompt: resolves when the user passed it, rejects with a `PromptFailure` otherwise. */
  authenticate(settings: PromptSettings): Promise<void>;
  /** The simple prompt; rejects only when the prompt could not be shown at all. */
  simplePrompt(options: SimplePromptOptions): Promise<SimplePromptResult>;
}
