import { recordingEvent } from './recorder';
import type { Marketing, SentMarketingEvent } from './types';

export interface FakeMarketing extends Marketing {
  /** Every event sent, in order. */
  readonly sent: SentMarketingEvent[];
  /** Makes the next `send` throw this error (once); nothing is recorded for that event. */
  failNextSend(error: Error): void;
}

export function createFakeMarketing(): FakeMarketing {
  const sent: SentMarketingEvent[] = [];
  let failure: Error | undefined;
  return {
    sent,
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
