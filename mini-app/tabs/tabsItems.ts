import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { tabImages } from './images';

export interface TabItem {
  /** The tab's route in the tab navigator. */
  miniapp_route_name: string;
  screen: ComponentType<object>;
  /** Label key in the "tabbar" namespace. */
  title: string;
  active_icon: ImageSourcePropType;
  inactive_icon: ImageSourcePropType;
  position: 'left' | 'right';
  /** Place in the tab navigator. */
  index: number;
}

/** The navigators behind the four tabs, handed in by the app's shell. */
export interface TabScreens {
  home: ComponentType<object>;
  operator: ComponentType<object>;
  history: ComponentType<object>;
  account: ComponentType<object>;
}

/** The four tabs over `screens`, in order; the first is shown first. */
export const tabsItemsOf = (screens: TabScreens): readonly TabItem[] => [
  {
    miniapp_route_name: 'homeStack',
    screen: screens.home,
    title: 'home',
    active_icon: tabImages.icHomeActive,
    inactive_icon: tabImages.icHomeInactive,
    position: 'left',
    index: 0,
  },
  {
    miniapp_route_name: 'homeScreen1',
    screen: screens.operator,
    title: 'my_ostrel',
    active_icon: tabImages.icOstrelActive,
    inactive_icon: tabImages.icOstrelInactive,
    position: 'left',
    index: 1,
  },
  {
    miniapp_route_name: 'homeScreen2',
    screen: screens.history,
    title: 'history',
    active_icon: tabImages.icHistoryActive,
    inactive_icon: tabImages.icHistoryInactive,
    position: 'right',
    index: 2,
  },
  {
    miniapp_route_name: 'homeScreen3',
    screen: screens.account,
    title: 'profile',
    active_icon: tabImages.icProfileActive,
    inactive_icon: tabImages.icProfileInactive,
    position: 'right',
    index: 3,
  },
];

/** The raised centre button: not a tab, it opens the QR scanner of the stack. */
export const centreButton = { title: 'qr_payment', icon: tabImages.icScanQr, target: 'qr_payment' } as const;

/** Where a press leads: the target for a logged-in user; for a guest the guest scanner, or else the login. */
export function pressOutcome(target: string, isLogged: boolean): { navigate: string } | { resetToLogin: true } {
  if (isLogged) return { navigate: target };
  if (target === centreButton.target) return { navigate: 'qr_payment_unauth' };
  return { resetToLogin: true };
}
