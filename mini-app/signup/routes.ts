/** Routes of the signup stack and their parameters. */
export type SignUpStackParams = {
  signup_term: { phoneForSignup?: string } | undefined;
  signup_step:
    | {
        phoneForSignup?: string;
        phoneForActive?: string;
        userTypeRegister?: string;
        /** What the contact picker hands back. */
        tempContact?: { phoneNumber?: string };
      }
    | undefined;
};
