import { isSuccessResponse } from '@/core/api/successResponse';

/** What a save of a rating came to. */
export type RatingOutcome =
  | { kind: 'saved' }
  /** The backend client has shown its own dialog already: nothing more to do. */
  | { kind: 'shown' }
  | { kind: 'sessionExpired' }
  /** A failure the sheet reports itself; `message` is the server's, when it sent one. */
  | { kind: 'failed'; message?: string };

const descriptionOf = (value: unknown): string | undefined => {
  const text = (value as { responseDescription?: unknown } | null | undefined)?.responseDescription;
  return typeof text === 'string' && text ? text : undefined;
};

/**
 * A resolved save. Only a "00000" answer saves the rating: the client resolves with its `result`, or with the
 * whole envelope when that result is empty. An envelope with any other code is a failure although it resolved.
 */
export function outcomeOfResolved(value: unknown): RatingOutcome {
  if (value === undefined || value === null || value === '') return { kind: 'shown' };
  return isSuccessResponse(value) ? { kind: 'saved' } : { kind: 'failed', message: descriptionOf(value) };
}

/** A rejected save: an expired session (or an unknown transport failure) of a modal screen, or the answer body. */
export function outcomeOfRejected(reason: unknown): RatingOutcome {
  if ((reason as { error?: unknown } | null | undefined)?.error === 401) return { kind: 'sessionExpired' };
  return { kind: 'failed', message: descriptionOf(reason) };
}
