// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createState } from './state.ts';
import { addTransaction, findTransaction, nextTransferId, transactionsOf } from './transactions.ts';

describe('sandbox transactions', () => {
  it('lists only the owner’s records, newest first, and finds them by id', () => {
    const state = createState();
    // Month numbers start at 0, so 4 is May. The date is built in local time and dayjs formats in
    // local time too, so the expected "12/05/2026 09:30:00" holds in any time zone.
    const t0 = new Date(2026, 4, 12, 9, 30).getTime();
    addTransaction(state, '2055123456', { transferId: 'A', txnStatus: 'TS', partyType: 'sender' }, t0);
    addTransaction(state, '2077788899', { transferId: 'B', txnStatus: 'TS', partyType: 'receiver' }, t0 + 1);
    addTransaction(state, '2055123456', { transferId: 'C', txnStatus: 'TF', partyType: 'sender' }, t0 + 2);
    // C was added at t0 + 2 and A at t0, so C leads; B belongs to the other number and is left
    // out.
    expect(transactionsOf(state, '2055123456').map((t) => t.record.transferId)).toEqual(['C', 'A']);
    expect(transactionsOf(state, '2055123456')[1].record.transferDate).toBe('12/05/2026 09:30:00');
    // B is stored, but the lookup must match owner and id together, so another account's id finds
    // nothing.
    expect(findTransaction(state, '2055123456', 'B')).toBeUndefined();
    expect(findTransaction(state, '2077788899', 'B')?.record.partyType).toBe('receiver');
  });

  it('makes distinct ids', () => {
    const state = createState();
    // Both calls raise the counter kept in this one state, so the ids end in 000001 and 000002
    // even within the same millisecond.
    expect(nextTransferId(state)).not.toBe(nextTransferId(state));
  });
});

describe('the records a movement writes', () => {
  it('carry the icon of their service for both sides', async () => {
    const { moveMoney, payOut } = await import('./ledger.ts');
    const state = createState();
    const payer = state.users.get('2055123456')!;
    const receiver = state.users.get('2077788899')!;
    moveMoney(state, { payer, receiver, amount: 1_000, fee: 0, processCode: '571000;573000', title: 'Top up' });
    payOut(state, { receiver, amount: 500, commission: 0, senderLabel: {}, processCode: '021005', title: 'Cash' });
    expect(transactionsOf(state, '2055123456').map((t) => t.record.imageLg)).toEqual(['menu/history/571000.png']);
    // The pay-out ran second, so it comes first even if both records share a millisecond: equal
    // times fall back to the later insertion.
    expect(transactionsOf(state, '2077788899').map((t) => t.record.imageLg)).toEqual([
      'menu/history/021005.png',
      'menu/history/571000.png',
    ]);
  });
});
