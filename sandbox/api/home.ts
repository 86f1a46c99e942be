/*
 * Builds the home screen's configuration, a theme plus a tree of menu nodes, and serves it over
 * one route for guests and one for signed-in users. Each request assembles the tree anew from the
 * block builders, with the kind of user deciding the theme, some routes and whether the flash sale
 * and promotions are included. The flash sale's window is the one piece kept between requests: it
 * sits in the sandbox state, where a test route can replace it. Node ids come from a module
 * counter that must be reset before each build, which `homeConfigFor` does.
 */
import dayjs from 'dayjs';
import { withSession } from '../auth.ts';
import { fail, ok, type SandboxApi } from '../kit.ts';
import { areaState, type SandboxUser } from '../state.ts';
import { inUserLanguageApi } from '../language.ts';
import { headOfficeMenu } from './headOffice.ts';

// The home configuration: a theme and a menu tree for guests, one for end users and one for agents. Together they
// hold every node type and destination the app's home draws and routes, so the journeys can reach each of them.

type Node = Record<string, unknown>;

/**
 * Looked up by sandbox state and not by user, so a moved window shows for all signed-in users.
 */
interface HomeArea {
  /** The flash sale's daily window, "HH:mm-HH:mm"; by default it surrounds the moment of the reset. */
  flashSalesTime: string;
}

/** A window from an hour before to two hours after `now`, kept inside the day. */
export function windowAround(now = dayjs()): string {
  // Each end is checked against the day of `now` and clamped on its own. At 12:00 the result is
  // 11:00-14:00; at 22:30 the end would be 00:30 tomorrow, so it becomes 21:30-23:59. This keeps
  // the start before the end within one day.
  const start = now.subtract(1, 'hour');
  const end = now.add(2, 'hour');
  const from = start.isSame(now, 'day') ? start.format('HH:mm') : '00:00';
  const to = end.isSame(now, 'day') ? end.format('HH:mm') : '23:59';
  return `${from}-${to}`;
}

/**
 * The callback supplies the starting value, so the default window depends on the clock at the
 * moment it runs. The test route changes the returned object in place, which works because later
 * calls get that same object.
 */
const homeArea = (api: SandboxApi) =>
  areaState<HomeArea>(api.state, 'home', () => ({ flashSalesTime: windowAround() }));

/**
 * Shared by all builders that draw ids from it. Fixed ids in this module stay below 1000, so the
 * two ranges do not meet.
 */
let nextId = 1000;
/**
 * `extra` is spread last and can therefore replace a default, as `status: 0` does for Leasing or
 * `children` for Transfer. The image name comes from the title, with each run of other characters
 * turned into one underscore: "Top up" gives menu/icon/top_up.png, so renaming an icon also
 * changes its image path.
 */
const icon = (title: string, navigateMenu: string, extra: Node = {}): Node => ({
  id: nextId++,
  title,
  viewType: 'MENU_ICON',
  navigateMenu,
  status: 1,
  imageMd: `menu/icon/${title.toLowerCase().replace(/[^a-z0-9]+/g, '_')}.png`,
  children: [],
  ...extra,
});

/** The quick items of the top block: one opens a sheet of services ("modal"), two carry a tag. */
function header(userType: SandboxUser['userType'] | 'GUEST'): Node {
  // Built before the block's own icons, so its four entries take ids 1000 to 1003 and Transfer
  // gets 1004. Only the cash route differs by user: CHANNEL gets `transfer_cash_agent`, the
  // others, guests included, `transfer_cash`.
  const transferSheet = {
    id: 31,
    title: 'Transfer',
    viewType: 'LIST',
    columns: 1,
    status: 1,
    children: [
      icon('To a wallet', 'transfer_tavora', { detail: 'Send money to a Tavora wallet' }),
      icon('To a bank', 'transfer_bank', { detail: 'Send money to a bank account' }),
      icon('Cash transfer', userType === 'CHANNEL' ? 'transfer_cash_agent' : 'transfer_cash', {
        detail: 'Send cash to a phone number',
      }),
      icon('More soon', '', { detail: 'A service that is not ready yet' }),
    ],
  };
  return {
    id: 30,
    priority: 1,
    viewType: 'HEADER',
    navigateMenu: 'Header',
    serviceKey: 'HEADER',
    columns: 4,
    status: 1,
    children: [
      icon('Transfer', 'modal', { tag: 'New', children: [transferSheet] }),
      icon('Cash in', 'cash_in'),
      icon('Cash out', 'cash_in_cash_out', { tag: '0 fee' }),
      icon('My QR', 'my_qr'),
    ],
  };
}

type MenuEntry = { title: string; route: string };

/**
 * Lays the services out as a slide of two pages. `headOffice` is empty for guests, and its entries
 * go at the end of the second page, so their number does not shift the ids of the icons before
 * them.
 */
function services(userType: SandboxUser['userType'] | 'GUEST', headOffice: readonly MenuEntry[]): Node {
  const page = (id: number, children: Node[]): Node => ({ id, viewType: 'LIST', columns: 4, status: 1, children });
  // Eight entries fill two rows of the page's four columns.
  const first = [
    icon('Top up', 'top_up', { tag: '-5%' }),
    icon('Data', 'buy_data?code=D7&source=home'),
    icon('Internet', 'internet'),
    icon('Electricity', 'electricity'),
    icon('Water', 'water'),
    icon('Insurance', 'lvi_insurance'),
    {
      id: nextId++,
      title: 'Ostrel page',
      viewType: 'WEBVIEW_ICON',
      serviceKey: 'MY_OSTREL_PAGE',
      isLoginRequired: 0,
      isShowBackIcon: 1,
      status: 1,
      imageMd: 'menu/icon/ostrel_page.png',
    },
    icon('All services', 'all_service'),
  ];
  // Holds the edge cases as well: an entry with status 0, one with an empty route and one that
  // carries an `href` in place of `navigateMenu`.
  const second = [
    icon('Leasing', 'leasing', { status: 0 }),
    icon('Roaming', 'data_roaming'),
    icon('Find a shop', 'find_pos'),
    icon('Coming', ''),
    {
      id: nextId++,
      title: 'Invite',
      viewType: 'WEBVIEW_ICON',
      href: 'tavora://invite_friend',
      isLoginRequired: 1,
      status: 1,
      imageMd: 'menu/icon/invite.png',
    },
    ...headOffice.map(({ title, route }) => icon(title, route)),
  ];
  return {
    id: 40,
    priority: 2,
    viewType: 'SLIDE',
    columns: 1,
    status: 1,
    children: [page(41, first), page(42, second)],
  };
}

function flashSale(window: string): Node {
  // The id also forms the product id and the image path: 51 gives FS51 and menu/flash/51.png.
  const item = (id: number, title: string, price: number, priceDiscount: number, quantity: number, sold: number) => ({
    id,
    title,
    viewType: 'PRODUCT',
    productId: `FS${id}`,
    price,
    priceDiscount,
    quantity,
    quantitySelled: sold,
    isLoginRequired: 1,
    status: 1,
    imageMd: `menu/flash/${id}.png`,
  });
  // The stock figures cover different stages: 31 of 40 sold, 12 of 100, and 25 of 25 for an item
  // that is sold out.
  return {
    id: 50,
    priority: 3,
    title: 'Flash sale',
    viewType: 'LIST_HORIZONTAL',
    serviceKey: 'FLASH_SALES',
    flashSalesTime: window,
    status: 1,
    children: [
      item(51, 'Rice cooker', 450_000, 359_000, 40, 31),
      item(52, 'Phone case', 90_000, 45_000, 100, 12),
      item(53, 'Earbuds', 320_000, 249_000, 25, 25),
    ],
  };
}

function products(pageBase: string): Node {
  // With `isLoginRequired` 0, product 61 gets an `href` ending in ?product=P61; product 62 has no
  // `href` key at all, rather than an empty one.
  const product = (id: number, title: string, isLoginRequired: number) => ({
    // A page anyone may see comes with its address; the other is asked for by its product id.
    ...(isLoginRequired ? {} : { href: `${pageBase}?product=P${id}` }),
    id,
    title,
    viewType: 'PRODUCT',
    productId: `P${id}`,
    price: 120_000,
    priceDiscount: 99_000,
    quantity: 50,
    quantitySelled: 18,
    isLoginRequired,
    status: 1,
    imageMd: `menu/product/${id}.png`,
  });
  return {
    id: 60,
    priority: 4,
    title: 'Shop',
    detail: 'See all',
    serviceKey: 'SHOP_ALL',
    viewType: 'LIST',
    columns: 2,
    status: 1,
    children: [product(61, 'Travel SIM', 0), product(62, 'Gift card', 1)],
  };
}

function promotions(): Node {
  const card = (id: number, title: string, tag: string) => ({
    id,
    title,
    viewType: 'PROMOTION',
    promotionId: `PR${id}`,
    tag,
    status: 1,
    image: `menu/promotion/${id}.png`,
  });
  return {
    id: 70,
    priority: 6,
    title: 'Promotions',
    detail: 'More',
    navigateMenu: 'promotion-list',
    viewType: 'LIST',
    columns: 2,
    status: 1,
    children: [card(71, 'Top up and win', '20%'), card(72, 'Pay bills, get cash back', '5%')],
  };
}

/**
 * Its priority is 5 although it stands third in the menu array.
 */
function pictures(): Node {
  return {
    id: 80,
    priority: 5,
    viewType: 'SLIDE',
    columns: 1,
    status: 1,
    children: [
      { id: 81, viewType: 'IMAGE', navigateMenu: 'invite_friend', status: 1, imageMd: 'menu/banner/invite.png' },
      {
        id: 82,
        viewType: 'WEBVIEW_IMAGE',
        title: 'Our offers',
        serviceKey: 'OFFERS',
        isLoginRequired: 0,
        isShowBackIcon: 1,
        status: 1,
        imageMd: 'menu/banner/offers.png',
      },
    ],
  };
}

/**
 * Indexed directly by the kind of user, so a new kind needs an entry here. The null for GUEST is
 * sent as it is, and the guest answer then has `theme: null`.
 */
const THEMES = {
  GUEST: null,
  SUBSCRIBER: {
    code: 'EU_GOLD',
    primaryColor: '#F6601B',
    slogan: 'Pay less, live more',
    thumbnailHome: 'theme/eu/home.png',
    thumbnailHomeMd: 'theme/eu/home_md.png',
    thumbnailHomeLg: 'theme/eu/home_lg.png',
    thumbnailInfo: 'theme/eu/info.png',
    thumbnailInfoMd: 'theme/eu/info_md.png',
    thumbnailInfoLg: 'theme/eu/info_lg.png',
  },
  CHANNEL: {
    code: 'AGENT',
    primaryColor: '#1B6EF6',
    slogan: 'Your shop, our network',
    thumbnailHome: 'theme/agent/home.png',
    thumbnailHomeMd: 'theme/agent/home_md.png',
    thumbnailHomeLg: 'theme/agent/home_lg.png',
    thumbnailInfo: 'theme/agent/info.png',
    thumbnailInfoMd: 'theme/agent/info_md.png',
    thumbnailInfoLg: 'theme/agent/info_lg.png',
  },
} as const;

/** The configuration of one kind of user. */
export function homeConfigFor(
  userType: SandboxUser['userType'] | 'GUEST',
  flashSalesTime: string,
  host = '127.0.0.1',
  headOffice: readonly MenuEntry[] = [],
) {
  // Without this reset the ids would grow with every request; with it, equal input gives equal
  // ids. The build has no `await`, so two requests cannot mix their numbering.
  nextId = 1000;
  // The builders run in this order, which fixes the generated ids. Array position is not priority:
  // a full menu carries priorities 1, 2, 5, 4, 3, 6.
  const menu = [header(userType), services(userType, headOffice), pictures(), products(`http://${host}/__web/page`)];
  if (userType !== 'GUEST') menu.push(flashSale(flashSalesTime), promotions());
  return { theme: THEMES[userType], menu };
}

/**
 * Accepts 00:00 to 23:59 with two digits on both sides, so 8:00 and 24:00 fail.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

export default function register(api: SandboxApi): void {
  const localised = inUserLanguageApi(api);
  // Pages are served by the sandbox itself, so an address points back at the origin the app called.
  localised.get('/account/home/public', ({ header }) =>
    ok(homeConfigFor('GUEST', homeArea(api).flashSalesTime, header('host'))),
  );
  // The session supplies `user`, whose kind picks theme and blocks and who also determines the
  // head office entries; a call without a token is answered with 401.
  localised.post(
    '/account/home',
    withSession(({ header }, user) =>
      ok(homeConfigFor(user.userType, homeArea(api).flashSalesTime, header('host'), headOfficeMenu(user))),
    ),
  );

  // Test route: moves the flash sale's window, {"start": "HH:mm", "end": "HH:mm"}.
  api.raw('POST', '/__sandbox/home/flash-sale', ({ body }) => {
    // The type checks come first because `RegExp.test` turns its argument into a string. Nothing
    // is stored until both values pass, so a refused request leaves the old window in place.
    const { start, end } = body;
    if (typeof start !== 'string' || typeof end !== 'string' || !TIME.test(start) || !TIME.test(end))
      return fail(400, 'BAD_WINDOW', 'start and end must be HH:mm');
    homeArea(api).flashSalesTime = `${start}-${end}`;
    return ok({ flashSalesTime: homeArea(api).flashSalesTime });
  });
}
