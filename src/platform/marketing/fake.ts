import { recordingEvent, recordingUser } from './recorder';
import type { Marketing, MarketingAttribute, SentMarketingEvent } from './types';

export interface FakeMarketing extends Marketing {
  /** Every event sent, in order. */
  readonly sent: SentMarketingEvent[];
  /** Every profile attribute set, in order. */
  readonly attributes: MarketingAttribute[];
  /** Makes the next `send` throw this error (once); nothing is recorded for that event. */
  failNextSend(error: Error): void;
}

export function createFakeMarketing(): FakeMarketing {
  const sent: SentMarketingEvent[] = [];
  const attributes: MarketingAttribute[] = [];
  let failure: Error | undefined;
  return {
    sent,
    attributes,
    currentUser: () => recordingUser((attribute) => attributes.push(attribute)),
    failNextSend(error) {
      failure = error;
    },
    tagEvent: (name) =>
      recordingEvent(name, (event) => {
        const error = failure;
        failure = undefined;
        if (error) throw error;
        sent.push(event);
      }),
  };
}
