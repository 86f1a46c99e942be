/** Routes of the login stack and their parameters. */
export type LoginStackParams = {
  logged_welcome: undefined;
  login_check_phone: undefined;
  login_check_pin: { phoneNumber?: string; requiredOtp?: boolean; enableBiometric?: boolean } | undefined;
  /** The PIN and the hand-back come in memory (otpHandOver). */
  login_check_otp: { phoneNumber?: string; enableBiometric?: boolean } | undefined;
  choose_language_login: undefined;
};
