/*
 * Pins the limit class found for a feature, a sender type and a receiver type. One table lists
 * combinations that have a class, a second those that must give undefined, and the last test walks
 * the raw table to check the form of its keys. Expected classes are written as plain texts, so a
 * changed value in the constants fails here too.
 */
import { describe, expect, it } from 'vitest';
import { TRANS_LIMIT } from './constants';
import { getServiceType, SERVICE_TYPE } from './serviceType';

describe('getServiceType', () => {
  // A receiver that is undefined or null becomes the text "undefined" in the key, so both CashOut
  // rows for CHANNEL look up "CashOut|CHANNEL|undefined" and get C2CCO.
  it.each([
    ['TransferToPhoneNumber', 'SUBSCRIBER', 'SUBSCRIBER', 'P2P'],
    ['TransferToPhoneNumber', 'SUBSCRIBER', 'CHANNEL', 'COLLECT'],
    ['TransferToPhoneNumber', 'CHANNEL', 'SUBSCRIBER', 'COLLECT'],
    ['TransferToPhoneNumber', 'CHANNEL', 'CHANNEL', 'C2C'],
    ['CashInCustomer', 'CHANNEL', 'SUBSCRIBER', 'CASHIN'],
    ['CashInCustomer', 'CHANNEL', 'CHANNEL', 'C2CEXT'],
    ['CashTransfer', 'SUBSCRIBER', undefined, 'P2PNONREG'],
    ['CashTransfer', 'CHANNEL', undefined, 'CASHINOPOS'],
    ['CashOut', 'SUBSCRIBER', undefined, 'CASHOUT'],
    ['CashOut', 'CHANNEL', undefined, 'C2CCO'],
    ['CashOut', 'CHANNEL', null, 'C2CCO'],
    ['TOKLPayment', 'SUBSCRIBER', undefined, 'MERCHPAY'],
    ['DataRoaming', 'CHANNEL', undefined, 'MPAY2STEP'],
    ['CashInHO', 'CHANNEL', undefined, 'COLLECT'],
    ['CashOutHO', 'CHANNEL', undefined, 'MPAY2STEP'],
    ['CashOutSecretCode', 'CHANNEL', undefined, 'PASSREDEEM'],
  ])('%s from %s to %s is %s', (feature, sender, receiver, expected) => {
    expect(getServiceType(feature, sender, receiver)).toBe(expected);
  });

  // A surplus receiver misses as well: TopUp with SUBSCRIBER twice builds
  // "TopUp|SUBSCRIBER|SUBSCRIBER", while the table holds only "TopUp|SUBSCRIBER|undefined".
  it.each([
    ['an agent-only feature for an end user', 'CashOutHO', 'SUBSCRIBER', undefined],
    ['a receiver-dependent feature without a receiver', 'TransferToPhoneNumber', 'SUBSCRIBER', undefined],
    ['a receiver on a feature that ignores receivers', 'TopUp', 'SUBSCRIBER', 'SUBSCRIBER'],
    ['a user without a profile', 'TopUp', undefined, undefined],
    ['a sender in other letter case', 'TopUp', 'subscriber', undefined],
    ['a feature in other letter case', 'topup', 'SUBSCRIBER', undefined],
    ['a name inherited by every object', 'constructor', undefined, undefined],
  ])('gives nothing for %s', (_case, feature, sender, receiver) => {
    expect(getServiceType(feature, sender, receiver)).toBeUndefined();
  });

  it('holds 35 keys, each of three fields and naming a known limit class', () => {
    const entries = Object.entries(SERVICE_TYPE);
    // Adding or removing a table row means changing this count too.
    expect(entries).toHaveLength(35);
    const classes = Object.values(TRANS_LIMIT) as string[];
    for (const [key, limit] of entries) {
      // A fourth field would land in rest; a missing third leaves receiver as the value undefined,
      // which is not the text "undefined" accepted below.
      const [feature, sender, receiver, ...rest] = key.split('|');
      expect(rest).toEqual([]);
      expect(feature).toMatch(/^\w+$/);
      expect(['SUBSCRIBER', 'CHANNEL']).toContain(sender);
      expect(['SUBSCRIBER', 'CHANNEL', 'undefined']).toContain(receiver);
      expect(classes).toContain(limit);
    }
  });
});
