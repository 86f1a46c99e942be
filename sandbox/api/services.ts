/*
 * Builds the menu tree of the services screen anew for each request, shaped by who is asking.
 * Small helpers make icon and list nodes and number them from one shared counter; tree assembles
 * these into tabs, a slide and extra nodes. The handler picks between the guest tree and a user's
 * tree, and resets the counter before building so that ids repeat from one request to the next.
 */
import { sessionOf, unauthorized } from '../auth.ts';
import { ok, type SandboxApi } from '../kit.ts';
import type { SandboxUser } from '../state.ts';
import { inUserLanguageApi } from '../language.ts';
import { headOfficeMenu } from './headOffice.ts';

// The all-services tree: a TAB block whose tabs hold LIST blocks, a SLIDE of two grids, one title ("Top up") in
// two groups, a "modal" icon, an inactive icon and node types the list does not draw. Guests get a shorter tree
// (no token); agents get their own cash services.

type Node = Record<string, unknown>;

/**
 * Each run of other characters becomes one underscore: "Cash in for a customer" gives
 * "cash_in_for_a_customer", used in the image path.
 */
const slug = (title: string) => title.toLowerCase().replace(/[^a-z0-9]+/g, '_');
/**
 * Shared by all the helpers and reset by the handler. Building a tree never awaits, so two
 * requests can't mix their numbers.
 */
let nextId = 5000;
/**
 * The extra fields are spread last and override the defaults, as with status 0 for Leasing or the
 * sheet under Transfer.
 */
const icon = (title: string, navigateMenu: string, extra: Node = {}): Node => ({
  id: nextId++,
  title,
  viewType: 'MENU_ICON',
  navigateMenu,
  status: 1,
  imageMd: `menu/icon/${slug(title)}.png`,
  children: [],
  ...extra,
});
/**
 * The children are built before the call, so they carry lower ids than their list. Without a title
 * the key is left out altogether.
 */
const list = (title: string | undefined, children: Node[], columns = 4): Node => ({
  id: nextId++,
  ...(title ? { title } : {}),
  viewType: 'LIST',
  columns,
  status: 1,
  children,
});

/**
 * Ids follow the order in which nodes are built, so the first cash icon gets 5000. Moving or
 * adding a node shifts the ids of those built after it.
 */
function tree(userType: SandboxUser['userType'] | 'GUEST', user?: SandboxUser): Node[] {
  const cash = [
    ...(userType === 'CHANNEL'
      ? [icon('Cash in for a customer', 'cash_in'), icon('Agent cash transfer', 'transfer_cash_agent')]
      : [icon('Cash out', 'cash_in_cash_out'), icon('Cash transfer', 'transfer_cash')]),
    ...headOfficeMenu(user).map(({ title, route }) => icon(title, route)),
  ];
  const transferSheet = list(
    'Transfer',
    [icon('To a wallet', 'transfer_tavora'), icon('To a bank', 'transfer_bank')],
    1,
  );
  const tabs: Node = {
    id: nextId++,
    title: 'Services',
    viewType: 'TAB',
    status: 1,
    children: [
      {
        id: nextId++,
        title: 'Money',
        status: 1,
        children: [
          list('Transfers', [
            icon('Transfer', 'modal', { tag: 'New', children: [transferSheet] }),
            icon('Scan QR', 'qr_payment'),
            ...cash,
          ]),
        ],
      },
      {
        id: nextId++,
        title: 'Bills',
        status: 1,
        children: [
          list('Mobile', [
            icon('Top up', 'top_up'),
            icon('Buy data', 'buy_data'),
            icon('Roaming', 'roaming'),
            icon('Staff debt', 'tolk'),
          ]),
          list('Home bills', [
            icon('Water bill', 'water'),
            icon('Electricity bill', 'electricity'),
            icon('Internet bill', 'internet'),
            icon('Leasing', 'leasing', { status: 0 }),
          ]),
        ],
      },
      { id: nextId++, title: 'Coming soon', status: 1, children: [] },
    ],
  };
  const slide: Node = {
    id: nextId++,
    title: 'Partners',
    viewType: 'SLIDE',
    status: 1,
    children: [
      list(undefined, [icon('Insurance', 'insurance'), icon('Top up', 'top_up'), icon('Find a shop', 'find_pos')]),
      list(undefined, [icon('Invite friends', 'invite_friend'), icon('FAQ', 'faq')]),
    ],
  };
  const hidden: Node[] = [
    { id: nextId++, viewType: 'IMAGE', status: 1, imageMd: 'menu/banner/invite.png', navigateMenu: 'invite_friend' },
    { id: nextId++, viewType: 'HEADER', status: 1, title: 'Header row', children: [] },
  ];
  // The guest branch comes after the tabs and slide have been built, so those have already taken
  // ids and the guest list is numbered after them.
  if (userType === 'GUEST') {
    return [
      list('Try without an account', [
        icon('Scan QR', 'qr_payment'),
        icon('Find a shop', 'find_pos'),
        icon('FAQ', 'faq'),
      ]),
      ...hidden,
    ];
  }
  return [tabs, slide, ...hidden];
}

export default function register(api: SandboxApi): void {
  inUserLanguageApi(api).post('/account/menu/services', (ctx) => {
    // Only a request with no authorization header is a guest. One that carries a header without a
    // valid session gets 401, not the guest tree.
    if (!ctx.header('authorization')) {
      nextId = 5000;
      return ok({ menu: tree('GUEST') });
    }
    const session = sessionOf(ctx);
    const user = session && ctx.state.users.get(session.msisdn);
    // Covers both a missing session and a session whose user is no longer in the state.
    if (!user) return unauthorized();
    nextId = 5000;
    return ok({ menu: tree(user.userType, user) });
  });
}
