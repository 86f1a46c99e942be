/** Milliseconds between a field's appearance and its automatic focus; shared by every kit input. */
export const AUTO_FOCUS_TIMEOUT = 200;

/** Digits of an OTP and of a PIN. */
export const CODE_LENGTH = 6;

/** Seconds before an OTP may be sent again. */
export const OTP_COUNTDOWN_SECONDS = 60;
