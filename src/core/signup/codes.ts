/** Answer codes of the PIN set-up of a registration that mean a wrong OTP. */
export const WRONG_OTP_RESPONSE_CODE_LIST: readonly string[] = ['100191', '100192', '100193', '100194', '100195'];
