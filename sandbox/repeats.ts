import { createHash } from 'node:crypto';
import { fail, type Answer } from './kit.ts';

// A request sent again under the same "X-Request-Id" (a browser re-sends a POST on a dropped connection; the app
// sends a payment again after an attempt that got no answer) is answered with the first answer, also while the
// first is still being handled. The same id with another request (other fields, another endpoint) is refused.

export const REQUEST_ID_REUSED = 'REQUEST_ID_REUSED';

interface Kept {
  fingerprint: string;
  answer: Promise<Answer>;
}

export type RepeatStore = Map<string, Kept>;

/** Fields that differ between two sendings of one request: the secrets of each attempt. */
const isSecret = (name: string) => /pin|otp/i.test(name);

function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (Buffer.isBuffer(value)) return createHash('sha256').update(value).digest('hex');
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.keys(value as Record<string, unknown>)
        .filter((name) => !isSecret(name))
        .sort()
        .map((name) => [name, canonical((value as Record<string, unknown>)[name])]),
    );
  }
  return value;
}

/** What makes two sendings the same request: the endpoint and the body, secrets aside. */
export function fingerprintOf(endpoint: string, body: unknown): string {
  return createHash('sha256')
    .update(JSON.stringify([endpoint, canonical(body ?? null)]))
    .digest('hex');
}

export const reusedId = (): Answer =>
  fail(409, REQUEST_ID_REUSED, 'This request id was already used for another request. Please start again');

/** The first answer of `key` (the sender and the id), handling it now when it is new. */
export function answerRepeatOnce(
  store: RepeatStore,
  key: string,
  fingerprint: string,
  handle: () => Answer | Promise<Answer>,
): Promise<Answer> {
  const kept = store.get(key);
  if (kept) return kept.fingerprint === fingerprint ? kept.answer : Promise.resolve(reusedId());
  const answer = Promise.resolve().then(handle);
  store.set(key, { fingerprint, answer });
  return answer;
}
