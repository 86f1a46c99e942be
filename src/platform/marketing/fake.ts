import { recordingEvent } from './recorder';
import type { Marketing, MarketingUserCall, SentMarketingEvent } from './types';

export interface FakeMarketing extends Marketing {
  /** Every event sent, in order. */
  readonly sent: SentMarketingEvent[];
  /** Every login, logout and attribute, in order. */
  readonly userCalls: MarketingUserCall[];
  /** Makes the next `send` throw this error (once); nothing is recorded for that event. */
  failNextSend(error: Error): void;
  /** Makes the next call of this kind throw this error (once); nothing is recorded for it. */
  failNext(op: MarketingUserCall['op'], error: Error): void;
}

export function createFakeMarketing(): FakeMarketing {
  const sent: SentMarketingEvent[] = [];
  const userCalls: MarketingUserCall[] = [];
  const failures = new Map<MarketingUserCall['op'], Error>();
  let failure: Error | undefined;
  const record = (call: MarketingUserCall) => {
    const error = failures.get(call.op);
    failures.delete(call.op);
    if (error) throw error;
    userCalls.push(call);
  };
  return {
    sent,
    userCalls,
    failNextSend(error) {
      failure = error;
    },
    failNext: (op, error) => void failures.set(op, error),
    login: (identity) => record({ op: 'login', identity }),
    logout: () => record({ op: 'logout' }),
    setAttribute: (attribute) => record({ op: 'attribute', attribute }),
    tagEvent: (name) =>
      recordingEvent(name, (event) => {
        const error = failure;
        failure = undefined;
        if (error) throw error;
        sent.push(event);
      }),
  };
}
