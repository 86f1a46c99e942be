/*
 * Pins the route names, the banner code of each route and the confirmation paths, three tables
 * that other code looks up by plain strings. Counts and set comparisons make an added, removed or
 * doubled entry fail here, so a deliberate change to the tables has to update these numbers too.
 * The paths are also joined to the API base to check the resulting URL.
 */
import { describe, expect, it } from 'vitest';
import { API_ENDPOINT } from '@/core/config';
import { CONFIRM_API, getRouteKeyBanner, ROUTE_KEY, ROUTE_KEY_LIST } from './featureRoutes';

describe('getRouteKeyBanner', () => {
  // An empty result comes about in several ways: `qr_payment` has a pair with an empty code,
  // `ekyc` a pair with no code, and `find_pos` no pair. `TOP_UP` shows that the key name is not
  // accepted in place of the route value.
  it.each([
    ['qr_payment', ''],
    ['find_pos', ''],
    ['ekyc', ''],
    ['coming_soon', ''],
    ['top_up', 'SPECIAL_OFFER_TOPUP'],
    ['electricity', 'SPECIAL_OFFER_EDL'],
    ['lvi_insurance', 'SPECIAL_OFFER_TRANSFER_LVI'],
    ['car_new_purchase', 'SPECIAL_OFFER_TRANSFER_LVI'],
    ['car_extension', 'SPECIAL_OFFER_TRANSFER_LVI'],
    ['accident_insurance', 'SPECIAL_OFFER_TRANSFER_LVI'],
    ['transfer_cash', 'SPECIAL_OFFER_TRANSFER_NON_TAVORA'],
    ['transfer_cash_agent', 'SPECIAL_OFFER_TRANSFER_NON_TAVORA'],
    ['cash_out_via_secret_code', 'SPECIAL_OFFER_CASH_OUT_BY_SECRET_CODE'],
    ['cash_in_eu', 'SPECIAL_OFFER_CASHIN'],
    ['TOP_UP', ''],
    ['not_a_route', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (route, expected) => {
    expect(getRouteKeyBanner(route)).toBe(expected);
  });
});

describe('ROUTE_KEY and ROUTE_KEY_LIST', () => {
  // The set holds 32 values for 33 keys, because two keys share `qr_payment`; 31 paired routes
  // plus `find_pos` make up the 32.
  const routeValues = new Set<string>(Object.values(ROUTE_KEY));

  it('name 33 features and give 31 of their routes a banner pair, each route once', () => {
    expect(Object.keys(ROUTE_KEY)).toHaveLength(33);
    expect(ROUTE_KEY_LIST).toHaveLength(31);
    const paired: string[] = ROUTE_KEY_LIST.map((pair) => pair.route);
    // A second pair for a route would never be read, since `getRouteKeyBanner` stops at the first
    // match.
    expect(new Set(paired).size).toBe(paired.length);
    for (const route of paired) expect(routeValues).toContain(route);
    expect([...routeValues].filter((route) => !paired.includes(route))).toEqual([ROUTE_KEY.FIND_POS]);
  });

  it('cannot tell QR_PAYMENT from QR_PAYMENT1', () => {
    expect(ROUTE_KEY.QR_PAYMENT1).toBe(ROUTE_KEY.QR_PAYMENT);
    expect(getRouteKeyBanner(ROUTE_KEY.QR_PAYMENT1)).toBe(getRouteKeyBanner(ROUTE_KEY.QR_PAYMENT));
  });

  it('gives every banner code the special-offer form', () => {
    for (const { keybanner } of ROUTE_KEY_LIST) {
      if (keybanner) expect(keybanner).toMatch(/^SPECIAL_OFFER_[A-Z_]+$/);
    }
  });
});

describe('CONFIRM_API', () => {
  const entries = Object.entries(CONFIRM_API);

  it('holds 18 features, all but the payment order also named in ROUTE_KEY', () => {
    expect(entries).toHaveLength(18);
    const routeKeys = Object.keys(ROUTE_KEY);
    expect(entries.map(([key]) => key).filter((key) => !routeKeys.includes(key))).toEqual(['PAYMENT_ORDER']);
  });

  it('leaves only the insurance features without a confirmation path of their own', () => {
    // The order counts here: `Object.entries` follows the order in which CONFIRM_API is written.
    expect(entries.filter(([, path]) => path === '').map(([key]) => key)).toEqual([
      'LVI_INSURANCE',
      'LVI_INSURANCE_NEW',
      'LVI_INSURANCE_ACCIDENT',
    ]);
  });

  // The empty paths are left out because they would end the URL in a bare "/". The pattern refuses
  // a leading or trailing slash, and the last check finds any "//" except the one after the
  // scheme's colon.
  it.each(entries.filter(([, path]) => path !== ''))('%s posts to the API base, one "/" and its path', (_key, path) => {
    expect(path).toMatch(/^[A-Za-z][\w-]*(\/[\w-]+)*$/);
    const url = new URL(`${API_ENDPOINT}/${path}`);
    expect(url.pathname).toBe(`${new URL(API_ENDPOINT).pathname}/${path}`);
    expect(url.href).not.toMatch(/[^:]\/\//);
  });

  it('puts the bank transfer confirmation at ".../transfer/lapnet/confirm"', () => {
    expect(`${API_ENDPOINT}/${CONFIRM_API.TRANSFER_BANK}`).toBe(
      `${window.location.origin}/mobileservice/api/v3/transfer/lapnet/confirm`,
    );
  });
});
