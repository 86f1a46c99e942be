import type { IconName } from '@/core/ui-kit/icons/Icons';

/** One row of the account tab. */
export interface TabAccountOption {
  /** The label's translation key, and the row's identity. */
  name: string;
  svgName?: IconName;
  color?: string;
  /** The route a press opens; none for the divider and logout. */
  goScreen?: string;
}

export const listOptionsTabAccount: readonly TabAccountOption[] = [
  { name: 'profile', svgName: 'person', color: 'rgba(229, 66, 63, 1)', goScreen: 'profile' },
  { name: 'my_qr', svgName: 'qr-code', color: '#F6601B', goScreen: 'qr_payment' },
  { name: 'find_near_by_pos', svgName: 'location', color: '#2C6CD2', goScreen: 'find_pos' },
  { name: 'invite_friend', svgName: 'gift', color: '#E62E05', goScreen: 'invite_friend' },
  { name: 'setting', svgName: 'settings', color: '#525252', goScreen: 'setting' },
  { name: 'faq', svgName: 'help-circle', color: '#12B76A', goScreen: 'faq' },
  { name: 'line' },
  { name: 'about_tavora', svgName: 'information-circle', color: '#F18119', goScreen: 'about' },
  { name: 'logout', svgName: 'log-out', color: '#F04438' },
];
