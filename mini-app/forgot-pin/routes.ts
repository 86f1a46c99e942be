/** Routes of the forgotten-PIN stack and their parameters. */
export type ForgotPinStackParams = {
  forgotPin_step1: { phoneNumberLogin?: string } | undefined;
  forgotPin_step2: { phoneNumber: string };
};
