import type { images } from '../images';

export type HubTab = 'cashin' | 'cashout';

/** What a row does: open a screen of the mini-app, or an action the hub handles itself. */
type HubAction =
  'cash_out_via_pos' | 'cash_out_via_secret_code' | 'cash_in_eu' | 'cashout_bank' | 'cashin_bank' | 'cashin_pos';

export interface HubOption {
  key: string;
  title: string;
  description: string;
  icon: keyof typeof images;
  action: HubAction;
  agentOnly?: boolean;
  /** The named sheet of the row's agent guide. */
  guide?: 'cashout-tooltip-sheet' | 'cashin-tooltip-sheet';
}

const CASH_OUT: readonly HubOption[] = [
  {
    key: 'cash_out_to_bank_account',
    title: 'cash_out_to_bank_account',
    description: 'cash_out_to_bank_account_description',
    icon: 'cash_out_via_bank',
    action: 'cashout_bank',
  },
  {
    key: 'cash_out_via_pos',
    title: 'cash_out_via_pos',
    description: 'cash_out_via_pos_description',
    icon: 'cash_out_via_pos',
    action: 'cash_out_via_pos',
  },
  {
    key: 'cash_out_via_secret_code',
    title: 'cash_out_via_secret_code',
    description: 'cash_out_via_secret_code_description',
    icon: 'cash_out_via_secret_code',
    action: 'cash_out_via_secret_code',
    agentOnly: true,
    guide: 'cashout-tooltip-sheet',
  },
];

const CASH_IN: readonly HubOption[] = [
  {
    key: 'cash_in_to_bank_account',
    title: 'cash_in_to_bank_account',
    description: 'cash_in_to_bank_account_description',
    icon: 'cash_out_via_bank',
    action: 'cashin_bank',
  },
  {
    key: 'cash_in_via_pos',
    title: 'cash_in_via_pos',
    description: 'cash_in_via_pos_description',
    icon: 'cash_out_via_pos',
    action: 'cashin_pos',
  },
  {
    key: 'cash_in_eu',
    title: 'cash_in_eu',
    description: 'cash_in_eu_des',
    icon: 'cash_out_via_secret_code',
    action: 'cash_in_eu',
    agentOnly: true,
    guide: 'cashin-tooltip-sheet',
  },
];

/** The rows of a tab for the logged-in user: agents also get the agent-only row. */
export function hubOptions(tab: HubTab, isAgent: boolean): HubOption[] {
  return (tab === 'cashout' ? CASH_OUT : CASH_IN).filter((option) => isAgent || !option.agentOnly);
}
