/*
 * Tests the press router as a table: each row holds the arguments of one call and the part of the
 * decision that matters for it, and a single parametrised test runs them all. The router only
 * returns a value, so no navigator, login or event service has to be set up. The rows follow the
 * order of the router's branches: guests first, then web pages and links, promotions, and finally
 * the routes read from text. A new branch needs a row here, placed with its neighbours.
 */
import { describe, expect, it } from 'vitest';
import { decideNavigation, type PressDecision, type PressEvent, type PressParams } from './decideNavigation';
import type { MenuNode } from './types';

/**
 * A type that opens a web page, with the login flag left to the caller: 0 lets a guest see the
 * page, 1 sends the guest to the login. It has no service key or href, so the web view's
 * parameters carry those two as undefined.
 */
const product = (isLoginRequired?: number): MenuNode => ({
  id: 61,
  title: 'SIM',
  viewType: 'PRODUCT',
  productId: 'P61',
  isLoginRequired,
  isShowBackIcon: 1,
});
/**
 * `MENU_ICON` is not a web type. A guest pressing it gets the login even though the node sets no
 * login flag, and for a logged-in user the route text decides.
 */
const icon: MenuNode = { id: 5, title: 'Top up', viewType: 'MENU_ICON', navigateMenu: 'top_up', serviceKey: 'TOP_UP' };
/**
 * Used as the first element of the params in the "modal" row: its title becomes the title of the
 * sheet and its children become the rows.
 */
const sheetBlock: MenuNode = { id: 31, title: 'Transfer', viewType: 'LIST', children: [icon] };
/**
 * The expected click event. A missing node or field gives an empty text, never undefined:
 * `click('qr_payment')` has '' for both the service key and the view type. The first argument is
 * the destination that gets reported, which can differ from the route pressed: the "my_qr" row
 * expects 'qr_payment'.
 */
const click = (navigate_menu: string, node?: MenuNode): PressEvent => ({
  name: 'menu_click',
  params: { navigate_menu, service_key: node?.serviceKey ?? '', view_type: node?.viewType ?? '' },
});

/**
 * The row's name, then the four arguments of `decideNavigation` in their order, then the expected
 * part of the decision. The query row shows how values meet: in
 * 'buy_data?code=D7&note=a%20b&0=query' the query gives code 'D7', note 'a b' and 0 'query'; the
 * params `[icon]` also give a field 0, and since the caller's fields are laid over the query's, 0
 * ends up as the icon.
 */
type Row = [string, string | undefined, PressParams, MenuNode | undefined, boolean, Partial<PressDecision>];

// One row per step of the router and its edge cases: what a press decides and which events it sends.
const rows: Row[] = [
  [
    'guest, product needing no login: its page',
    '',
    null,
    product(0),
    false,
    {
      events: [],
      action: {
        kind: 'webview',
        params: {
          title: 'SIM',
          productId: 'P61',
          isLoginRequired: 0,
          isShowBackIcon: 1,
          serviceKey: undefined,
          href: undefined,
        },
      },
    },
  ],
  ['guest, product needing a login: the login', '', null, product(1), false, { events: [], action: { kind: 'login' } }],
  ['guest, an icon: the login', 'top_up', [], icon, false, { events: [], action: { kind: 'login' } }],
  [
    'guest, a top-block item without node: the login',
    'cash_in',
    [],
    undefined,
    false,
    { events: [], action: { kind: 'login' } },
  ],
  [
    'guest, a web icon with an app link needing no login: the web view with that href',
    '',
    null,
    { viewType: 'WEBVIEW_ICON', href: 'tavora://invite_friend', isLoginRequired: 0 },
    false,
    { events: [], action: { kind: 'webview', params: expect.objectContaining({ href: 'tavora://invite_friend' }) } },
  ],
  [
    'web icon with an app link: the link',
    '',
    null,
    { viewType: 'WEBVIEW_ICON', href: 'tavora://invite_friend' },
    true,
    {
      events: [click('deep_link', { viewType: 'WEBVIEW_ICON' })],
      action: { kind: 'link', url: 'tavora://invite_friend' },
    },
  ],
  [
    'LIST detail link with a service key: the page with the block title',
    'boqua',
    { viewType: 'LIST', serviceKey: 'SHOP', title: 'Shop' },
    { viewType: 'LIST', serviceKey: 'SHOP', title: 'Shop' },
    true,
    {
      events: [click('webview_common', { viewType: 'LIST', serviceKey: 'SHOP' })],
      action: { kind: 'webview', params: expect.objectContaining({ title: 'Shop', serviceKey: 'SHOP' }) },
    },
  ],
  [
    'LIST detail link to the promotion list',
    'boqua',
    null,
    { viewType: 'LIST', navigateMenu: 'promotion-list' },
    true,
    {
      events: [click('promotion', { viewType: 'LIST' })],
      action: { kind: 'navigate', route: 'promotion', params: {} },
    },
  ],
  [
    'LIST detail link without a destination: "boqua" reported and asked for',
    'boqua',
    { viewType: 'LIST', title: 'X' },
    { viewType: 'LIST', title: 'X' },
    true,
    {
      events: [click('boqua', { viewType: 'LIST' })],
      action: { kind: 'navigate', route: 'boqua', screen: 'boqua', params: { viewType: 'LIST', title: 'X' } },
    },
  ],
  [
    'a promotion card: its view with the node id, then the detail of its promotion id',
    '',
    null,
    { id: 71, title: 'Win', viewType: 'PROMOTION', promotionId: 'PR71' },
    true,
    {
      events: [
        { name: 'promotion_view', params: { promotion_banner: 'Win', promotion_id: '71' } },
        click('promotion_detail', { viewType: 'PROMOTION' }),
      ],
      action: { kind: 'navigate', route: 'promotion', screen: 'promotion_detail', params: { promotionId: 'PR71' } },
    },
  ],
  [
    'a promotion card without title or id',
    '',
    null,
    { viewType: 'PROMOTION' },
    true,
    {
      events: [
        { name: 'promotion_view', params: { promotion_banner: '', promotion_id: '' } },
        click('promotion_detail', { viewType: 'PROMOTION' }),
      ],
    },
  ],
  [
    '"modal": the home sheet of the first element, no event',
    'modal',
    [sheetBlock],
    undefined,
    true,
    {
      events: [],
      action: { kind: 'sheet', title: 'Transfer', rows: [icon] },
    },
  ],
  [
    '"modal" without params: an empty sheet',
    'modal',
    undefined,
    undefined,
    true,
    {
      events: [],
      action: { kind: 'sheet', title: '', rows: [] },
    },
  ],
  ['an empty route: the toast', '', [], icon, true, { events: [], action: { kind: 'toast' } }],
  ['no route at all: the toast', undefined, undefined, undefined, true, { events: [], action: { kind: 'toast' } }],
  [
    '"cash_in": the cash mini-app with type cash_in, caller params dropped',
    'cash_in',
    [icon],
    icon,
    true,
    {
      events: [click('cash_in_cash_out', icon)],
      action: { kind: 'navigate', route: 'cash_in_cash_out', screen: 'cash_in_cash_out', params: { type: 'cash_in' } },
    },
  ],
  [
    '"cash_in_cash_out": type cash_out',
    'cash_in_cash_out',
    [],
    undefined,
    true,
    {
      events: [click('cash_in_cash_out')],
      action: { kind: 'navigate', route: 'cash_in_cash_out', screen: 'cash_in_cash_out', params: { type: 'cash_out' } },
    },
  ],
  [
    '"my_qr": the QR mini-app with type my_qr',
    'my_qr',
    [],
    undefined,
    true,
    {
      events: [click('qr_payment')],
      action: { kind: 'navigate', route: 'qr_payment', screen: 'qr', params: { type: 'my_qr' } },
    },
  ],
  [
    '"qr_payment": type qr_payment',
    'qr_payment',
    [],
    undefined,
    true,
    {
      action: { kind: 'navigate', route: 'qr_payment', screen: 'qr', params: { type: 'qr_payment' } },
    },
  ],
  [
    'a route with a query: its decoded values, the caller winning on a name',
    'buy_data?code=D7&note=a%20b&0=query',
    [icon],
    icon,
    true,
    {
      events: [click('buy_data', icon)],
      action: { kind: 'navigate', route: 'buy_data', screen: 'buy_data', params: { code: 'D7', note: 'a b', 0: icon } },
    },
  ],
  [
    'a node as params adds its fields, title included',
    'top_up',
    icon,
    icon,
    true,
    {
      action: { kind: 'navigate', route: 'top_up', screen: 'top_up', params: { ...icon } },
    },
  ],
  [
    'parentId and isCallbackApi change nothing',
    'top_up',
    [],
    { ...icon, parentId: 3, isCallbackApi: 1 },
    true,
    {
      events: [click('top_up', icon)],
      action: { kind: 'navigate', route: 'top_up', screen: 'top_up', params: {} },
    },
  ],
];

// The login state is settled before the route is looked at, which is why the guest row with route
// 'cash_in' expects the login and not the cash mini-app. The same reason gives guests no events in
// any row.
describe('the menu press router', () => {
  // The title takes only the first element of the row, so that text is what identifies a failing
  // case. The remaining elements arrive as the arguments below.
  it.each(rows)('%s', (_name, route, params, node, isLogged, expected) => {
    // A partial match: a row may leave out `events` or `action`, and object fields it does not
    // list are not compared. Arrays are compared at full length, so `events: []` does prove that
    // nothing is sent. A field listed as undefined must still be present in the result.
    expect(decideNavigation(route, params, node, isLogged)).toMatchObject(expected);
  });
});
