import type { FeeOutcome, FeeQuote, FeeRefusal } from '@/core/services';

// The two-phase fee of the agent's cash-transfer amount step: "check" asks for the fee and shows it; "continue"
// hands the kept answer over. A change of the amount takes the shown fee away again.

export interface CheckState {
  checked: boolean;
  /** The last quote shown. */
  quote: FeeQuote | undefined;
}

export const UNCHECKED: CheckState = { checked: false, quote: undefined };

export type CheckEvent =
  | { type: 'answered'; outcome: FeeOutcome }
  | { type: 'amountChanged' }
  /** The amount field was left; `valid` when it holds a valid, non-empty amount. */
  | { type: 'blur'; valid: boolean }
  | { type: 'button' };

export interface CheckStep {
  state: CheckState;
  /** Ask for the fee. */
  request?: boolean;
  /** Hand this quote to the confirmation. */
  handOver?: FeeQuote;
  refused?: FeeRefusal;
}

export function checkStep(state: CheckState, event: CheckEvent): CheckStep {
  switch (event.type) {
    case 'answered':
      if (event.outcome.kind === 'quote') return { state: { checked: true, quote: event.outcome.quote } };
      if (event.outcome.kind === 'refused') return { state: UNCHECKED, refused: event.outcome };
      return { state };
    case 'amountChanged':
      return { state: state.checked ? UNCHECKED : state };
    case 'blur':
      return state.checked || !event.valid ? { state } : { state, request: true };
    case 'button':
      return state.checked && state.quote ? { state, handOver: state.quote } : { state, request: true };
  }
}
