import type { SheetProps } from 'react-native-actions-sheet';
import { AgentGuideSheet } from './AgentGuideSheet';

/** The agent's guide to taking cash in for a customer's wallet: four pages. */
export function CashinTooltipSheet(_props: SheetProps<'cashin-tooltip-sheet'>) {
  return <AgentGuideSheet sheetId="cashin-tooltip-sheet" kind="cashIn" />;
}
