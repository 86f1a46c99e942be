import type { FromScreen } from './flow';

/** Routes of the eKYC stack and their parameters. */
export type EKycStackParams = {
  ekyc_home: undefined;
  ekyc_register: { phoneNumberLogin?: string } | undefined;
  ekyc_webview: { webViewUrl: string; callBackUrl: string; fromScreen: FromScreen };
  ekyc_setup_pin: { phoneNumber: string };
  ekyc_registration_condition: undefined;
};
