import { isIOS } from './platform';
import { parseBuildKind, parseHostList, requireSetting, resolveApiEndpoint } from './settings';

// Everything that differs between builds comes from the build settings; only the version is ours to write.

/** The sandbox build talks to this machine's stand-in services, over plain http to loopback addresses. */
export const IS_SANDBOX_BUILD: boolean = parseBuildKind(requireSetting('EWALLET_BUILD_KIND')) === 'sandbox';

/** Backend base URL, no trailing slash; request paths and server-image addresses go under it. */
export const API_ENDPOINT: string = resolveApiEndpoint(
  requireSetting('EWALLET_API_BASE_URL'),
  globalThis.location?.href,
  IS_SANDBOX_BUILD,
);

export const VERSION_APP_IOS = '5.0.15';
export const VERSION_APP_ANDROID = '5.0.15';

// The backend knows two platform codes, "1" for iOS and "0" for Android. Every other platform (the web
// build) presents itself as Android, both in the header and in the plain version it shows and compares.
const PLATFORM_CODE = isIOS ? '1' : '0';

/** The plain version this build shows and compares (update popup, about and account screens). */
export const VERSION_APP_PLAIN: string = isIOS ? VERSION_APP_IOS : VERSION_APP_ANDROID;

/** Value of the "App-Version" header: "EU_1_5.0.15" on iOS, "EU_0_5.0.15" elsewhere. */
export const VERSION_APP = `EU_${PLATFORM_CODE}_${VERSION_APP_PLAIN}`;

/** App secret behind the phone number in the "Authorization" of calls made before login. */
export const SECRET_KEY: string = requireSetting('EWALLET_APP_SECRET');

/** The backend's RSA public key (PEM) for field encryption. */
export const API_RSA_PUBLIC_KEY: string = requireSetting('EWALLET_RSA_PUBLIC_KEY');

/** Host names whose pages links from outside the app may open (exact host or a subdomain of one). */
export const OPERATOR_WEB_HOSTS: readonly string[] = parseHostList(requireSetting('EWALLET_OPERATOR_WEB_HOSTS'));

/** Marketing service: API key, partner name, API host and the application group given to its SDK. */
export const INSIDER_KEY: string = requireSetting('EWALLET_MARKETING_KEY');
export const INSIDER_NAME: string = requireSetting('EWALLET_MARKETING_PARTNER');
// The sandbox build leaves the host empty.
export const INSIDER_HOST: string = requireSetting('EWALLET_MARKETING_HOST', { allowEmpty: true });
export const INSIDER_APP_GROUP: string = requireSetting('EWALLET_MARKETING_APP_GROUP');

/** Access token of the map service. */
export const MAP_TOKEN: string = requireSetting('EWALLET_MAP_TOKEN');

/** Base address of the map service (its token travels in the query, so https outside the sandbox build). */
export const MAP_API_ENDPOINT: string = resolveApiEndpoint(
  requireSetting('EWALLET_MAP_BASE_URL'),
  globalThis.location?.href,
  IS_SANDBOX_BUILD,
);

/**
 * Support channels: the short hotline (dialled as it is), the long one (as written, blanks allowed; `dialForm` gives
 * what the dialer takes), the messenger page.
 */
export const SUPPORT_HOTLINE_SHORT: string = requireSetting('EWALLET_SUPPORT_HOTLINE_SHORT');
export const SUPPORT_HOTLINE: string = requireSetting('EWALLET_SUPPORT_HOTLINE');
export const SUPPORT_MESSENGER_PAGE_ID: string = requireSetting('EWALLET_SUPPORT_MESSENGER_PAGE_ID');
/** Web address of the operator's messenger page; a path is resolved against the page's own address. */
export const SUPPORT_PAGE_URL: string = resolveApiEndpoint(
  requireSetting('EWALLET_SUPPORT_PAGE_URL'),
  globalThis.location?.href,
  IS_SANDBOX_BUILD,
);

/** The insurer's hotline on the insurance menu (as written; `dialForm` gives what the dialer takes). */
export const INSURANCE_HOTLINE: string = requireSetting('EWALLET_INSURANCE_HOTLINE');
/** The insurer's image server (package pictures); a path is resolved against the page's own address. */
export const INSURER_IMAGE_HOST: string = resolveApiEndpoint(
  requireSetting('EWALLET_INSURER_IMAGE_HOST'),
  globalThis.location?.href,
  IS_SANDBOX_BUILD,
);
