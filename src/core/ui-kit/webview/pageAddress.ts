import { getWebViewUrlApi, getWebViewUrlByProductIdApi, getWebViewUrlUnauthApi } from '@/core/services';
import type { WebViewCommonParams, WebViewRouteName } from './types';

/** The service whose pages learn from which route the app opened them. */
export const SELLER_SERVICE_KEY = 'OSTREL_FOR_SELLER';

/**
 * The backend call that names the page: by product whenever there is one (for guests too), otherwise by
 * service key, with the user's token when logged in and without it for a guest.
 */
export function askPageAddress(params: WebViewCommonParams, isLogged: boolean): Promise<unknown> {
  if (params.productId !== undefined && params.productId !== null && params.productId !== '') {
    return getWebViewUrlByProductIdApi(params.productId);
  }
  const serviceKey = params.serviceKey ?? '';
  return isLogged ? getWebViewUrlApi(serviceKey) : getWebViewUrlUnauthApi(serviceKey);
}

/**
 * The address with one more query parameter, written into the text as it stands: the address's own query stays
 * byte for byte (a signed address keeps its signature), and the fragment stays last.
 */
export function appendQueryParameter(address: string, name: string, value: string): string {
  const hashAt = address.indexOf('#');
  const base = hashAt < 0 ? address : address.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : address.slice(hashAt);
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}${encodeURIComponent(name)}=${encodeURIComponent(value)}${fragment}`;
}

/**
 * The address to show from the backend's answer, or undefined when the answer names none: a failed call
 * answers nothing or an envelope, an empty text names no page, and a text that is no address cannot be shown.
 * The seller service's address carries the route name as "sourceDeepLink".
 */
export function pageAddressOf(
  answer: unknown,
  serviceKey: string | undefined,
  route: WebViewRouteName | string,
): string | undefined {
  if (typeof answer !== 'string' || answer.trim() === '') return undefined;
  const address = answer.trim();
  try {
    new URL(address);
  } catch {
    return undefined;
  }
  if (serviceKey !== SELLER_SERVICE_KEY) return address;
  return appendQueryParameter(address, 'sourceDeepLink', route);
}

/** 1 and "1" show the header; any other value does not. */
export const showsBackIcon = (value: WebViewCommonParams['isShowBackIcon']) => value === 1 || value === '1';

/** Private unless the page asks for the user's session with the number 0. */
export const browsesPrivately = (value: WebViewCommonParams['isLoginRequired']) => value !== 0;
