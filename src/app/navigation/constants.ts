import { DEEP_LINK_SCHEME } from '@/core/config/constants';

/** Scheme of the app's deep links. */
export const DeepLinkSchema = DEEP_LINK_SCHEME;

/** How long, in seconds, a web-login hand-back stays valid (the home reads it after the login). */
export const webViewE2eConfigExpiredSeconds = 300;

/** Link targets that may run before the user has passed the login of the run. */
export const PUBLIC_LINK_PATHS: readonly string[] = ['/tabs', '/login', '/signup', '/qr_payment_unauth'];

/**
 * The same for a user stored as logged in who has not passed the PIN of this run: the tabs would show that
 * user's home, so they wait for the PIN.
 */
export const RETURNING_USER_LINK_PATHS: readonly string[] = ['/login', '/signup'];

/** Where an opened push without a link of its own leads. */
export const NOTIFICATIONS_LINK = `${DeepLinkSchema}notifications`;

/** Web-login hand-back: this prefix, then the URL of the page to open after the login. */
export const WEB_LOGIN_PREFIX = `${DeepLinkSchema}login?callback=`;

/** Kinds of entries in the deep-link queue. */
export const DeepLinkEnum = {
  NAVIGATION: 'NAVIGATION',
} as const;
export type DeepLinkType = (typeof DeepLinkEnum)[keyof typeof DeepLinkEnum];

/** The numbers with which the marketing client reports an event to the app's callback. */
export const PushCallbackType = {
  NOTIFICATION_OPEN: 0,
  INAPP_BUTTON_CLICK: 1,
  TEMP_STORE_PURCHASE: 2,
  TEMP_STORE_ADDED_TO_CART: 3,
  TEMP_STORE_CUSTOM_ACTION: 4,
  INAPP_SEEN: 5,
} as const;
export type PushCallbackType = (typeof PushCallbackType)[keyof typeof PushCallbackType];

/** The push field that carries the link to open. */
export const PUSH_LINK_FIELD = 'ins_dl_url_scheme';
