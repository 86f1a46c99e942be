import type { FeeOutcome, FeeQuote, FeeRefusal } from '@/core/services';

// The fee preview of the agent cash-in's amount step. A request is a preview (the amount field was left) or a
// button request ("check" or "continue"); only a button request answered while a preview is shown hands over.

export type FeeRequestKind = 'preview' | 'button';

export interface PreviewState {
  preview: FeeQuote | undefined;
}

export type PreviewEvent =
  | { type: 'answered'; request: FeeRequestKind; outcome: FeeOutcome }
  /** The amount was typed into; a clear-icon press or a chip is not a typed change. */
  | { type: 'typed' };

export interface PreviewStep {
  state: PreviewState;
  /** The quote to hand to the confirmation. */
  handOver?: FeeQuote;
  /** Show the error dialog for this refusal. */
  refused?: FeeRefusal;
}

export function previewStep(state: PreviewState, event: PreviewEvent): PreviewStep {
  if (event.type === 'typed') return { state: state.preview ? { preview: undefined } : state };
  const { outcome, request } = event;
  if (outcome.kind === 'none') return { state };
  if (outcome.kind === 'refused') return { state: { preview: undefined }, refused: outcome };
  if (request === 'button' && state.preview) return { state, handOver: outcome.quote };
  return { state: { preview: outcome.quote } };
}

/** The free-transaction band: green while this cash-in is among the free ones. */
export function freeBand(quote: FeeQuote): { free: boolean; count: number } {
  const total = Number(quote.totalFreeTransactions ?? 0);
  const count = Number(quote.countTransaction ?? 0);
  return count <= total ? { free: true, count: total } : { free: false, count: total + 1 };
}
