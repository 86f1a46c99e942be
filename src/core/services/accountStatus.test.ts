/*
 * Checks how `readLookup` sorts the result of a wallet lookup into its outcome kinds, first by
 * account status and then by how the call ended.
 */
import { describe, expect, it } from 'vitest';
import { readLookup } from './accountStatus';

const info = (accountStatus?: string) => ({
  accountStatus,
  name: 'N',
  msisdn: '8562099887766',
  userType: 'SUBSCRIBER',
});

describe('reading a wallet lookup', () => {
  // The lower-case `active` row pins the exact comparison, and `CLOSED` stands for a status in
  // neither group.
  it.each([
    ['ACTIVE', 'receiver'],
    ['REGISTER', 'receiver'],
    ['INVALID_PIN', 'receiver'],
    ['BAR_SENDER', 'receiver'],
    ['BAR_BOTH', 'blocked'],
    ['BAR_RECEIVER', 'blocked'],
    ['WAIT_CANCEL', 'blocked'],
    ['SUSPEND', 'blocked'],
    ['active', 'nothing'],
    ['CLOSED', 'nothing'],
  ])('a status %s is %s', (status, kind) => {
    expect(readLookup({ resolved: info(status) }).kind).toBe(kind);
  });

  // The same code gives different kinds: rejected it means no wallet, but resolved it is an object
  // without an `accountStatus`, hence `nothing`.
  it.each<[string, { resolved?: unknown; rejected?: unknown }, string]>([
    ['a rejection with the no-wallet code', { rejected: { responseCode: '999150' } }, 'no_wallet'],
    ['the no-wallet code inside a 200 answer', { resolved: { responseCode: '999150', result: null } }, 'nothing'],
    ['another rejection', { rejected: { responseCode: 'M10001', responseDescription: 'x' } }, 'refused'],
    ['no answer', { resolved: undefined }, 'nothing'],
  ])('%s is %s', (_case, outcome, kind) => {
    expect(readLookup(outcome).kind).toBe(kind);
  });
});
