import type { PathConfigMap } from '@react-navigation/native';
import { DeepLinkSchema } from './constants';

// The routes a link may name. Each has the path of its own name, except the two nested entries, whose
// detail screens sit at "<route>/detail" over the navigator's first screen. The network inspector exists
// in development builds only, and so does its link.
const PLAIN_ROUTES = [
  'tabs',
  'setting',
  'login',
  'signup',
  'top_up',
  'common_confirm_transaction',
  'common_result_transaction',
  ...(__DEV__ ? ['networking'] : []),
  'coming_soon',
  'profile',
  'link_bank',
  'find_pos',
  'invite_friend',
  'faq',
  'my_shop',
  'internet',
  'history',
  'all_service',
  'tab_account',
  'electricity',
  'water',
  'transfer_bank',
  'transfer_tavora',
  'transfer_cash',
  'transfer_cash_agent',
  'qr_payment',
  'qr_payment_unauth',
  'lvi_insurance',
  'all_recent',
  'leasing',
  'cash_in_cash_out',
  'webview_common',
  'webview_common_1',
  'data_roaming',
  'contact_screen',
  'my_ostrel',
  'about',
  'notifications',
  'ekyc',
] as const;

const screens: PathConfigMap<object> = {
  ...Object.fromEntries(PLAIN_ROUTES.map((route) => [route, route])),
  buy_data: {
    path: 'buy_data',
    initialRouteName: 'buy_data_list_package',
    screens: { buy_data_package_detail: 'detail' },
  },
  promotion: {
    path: 'promotion',
    initialRouteName: 'promotion_list',
    screens: { promotion_detail: 'detail' },
  },
};

/** The linking table; only the link check reads it (the navigation container is not given it). */
export const linking = {
  prefixes: [DeepLinkSchema],
  config: { screens },
};

/** Every route path of the table, exactly as a link must spell it. */
export const LINK_PATHS: ReadonlySet<string> = new Set([
  ...PLAIN_ROUTES,
  'buy_data',
  'buy_data/detail',
  'promotion',
  'promotion/detail',
]);
