import { FORCED_UPDATE_CODE, isResponseEnvelope, OPTIONAL_UPDATE_CODE } from '@/core/api';

export interface UpdateOffer {
  message?: string;
  linkStore?: string;
}

/**
 * The about row's update offer from the version check: forced and optional updates alike; the button hides
 * only when the user skipped exactly the running version.
 */
export function updateOfferOf(
  answer: unknown,
  skippedVersion: string | undefined,
  runningVersion: string,
): { offer?: UpdateOffer; showButton: boolean } {
  if (!isResponseEnvelope(answer)) return { showButton: false };
  if (answer.responseCode !== FORCED_UPDATE_CODE && answer.responseCode !== OPTIONAL_UPDATE_CODE) {
    return { showButton: false };
  }
  const result = answer.result && typeof answer.result === 'object' ? (answer.result as { urlUpdate?: unknown }) : {};
  return {
    offer: {
      message: answer.responseDescription,
      linkStore: typeof result.urlUpdate === 'string' ? result.urlUpdate : undefined,
    },
    showButton: skippedVersion !== runningVersion,
  };
}
