import type { SurfaceNavigationState } from './types';

// How the app language and the page's whereabouts cross between the app and a page.

/** The query name under which the web hands a page the app language. */
export const PAGE_LANGUAGE_QUERY = 'language';

/** The page address with the app language in its query; an address that does not parse is left as it is. */
export function withPageLanguage(url: string, language: string | undefined): string {
  if (!language) return url;
  try {
    const address = new URL(url);
    address.searchParams.set(PAGE_LANGUAGE_QUERY, language);
    return address.toString();
  } catch {
    return url;
  }
}

/**
 * The script a device's web view runs before each page's content: the language as a JavaScript string
 * literal (JSON), so no language value can break out of it.
 */
export function pageLanguageScript(language: string): string {
  const value = JSON.stringify(language);
  return `try{localStorage.setItem("language",${value});localStorage.setItem("lang",${value});}catch(e){}true;`;
}

/** The message type with which a page on the web reports where it is. */
export const NAVIGATION_REPORT_TYPE = 'navigation_state';

/**
 * A page's report of its own address, `{"type":"navigation_state","url":…,"loading":…}`; "refused" for a
 * report that is not believed (only an address on the origin of the document that posted it is: a page cannot
 * claim to be somewhere else); undefined for any other message.
 */
export function navigationReport(data: string, origin: string): SurfaceNavigationState | 'refused' | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== 'object') return undefined;
  const { type, url, loading } = parsed as Record<string, unknown>;
  if (type !== NAVIGATION_REPORT_TYPE) return undefined;
  if (typeof url !== 'string' || typeof loading !== 'boolean') return 'refused';
  try {
    if (new URL(url).origin !== origin) return 'refused';
  } catch {
    return 'refused';
  }
  return { url, loading };
}
