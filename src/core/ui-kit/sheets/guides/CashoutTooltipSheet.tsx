import type { SheetProps } from 'react-native-actions-sheet';
import { AgentGuideSheet } from './AgentGuideSheet';

/** The agent's guide to paying out cash for a secret code: three pages. */
export function CashoutTooltipSheet(_props: SheetProps<'cashout-tooltip-sheet'>) {
  return <AgentGuideSheet sheetId="cashout-tooltip-sheet" kind="cashOut" />;
}
