import type { SmsConsent } from './types';

// A browser cannot read the phone's messages and has no consent prompt for it: the entry is typed by hand.
export const smsConsent: SmsConsent = {
  supported: false,
  listen: () => () => {},
};
