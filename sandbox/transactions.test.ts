// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createState } from './state.ts';
import { addTransaction, findTransaction, nextTransferId, transactionsOf } from './transactions.ts';

describe('sandbox transactions', () => {
  it('lists only the owner’s records, newest first, and finds them by id', () => {
    const state = createState();
    const t0 = new Date(2026, 4, 12, 9, 30).getTime();
    addTransaction(state, '2055123456', { transferId: 'A', txnStatus: 'TS', partyType: 'sender' }, t0);
    addTransaction(state, '2077788899', { transferId: 'B', txnStatus: 'TS', partyType: 'receiver' }, t0 + 1);
    addTransaction(state, '2055123456', { transferId: 'C', txnStatus: 'TF', partyType: 'sender' }, t0 + 2);
    expect(transactionsOf(state, '2055123456').map((t) => t.record.transferId)).toEqual(['C', 'A']);
    expect(transactionsOf(state, '2055123456')[1].record.transferDate).toBe('12/05/2026 09:30:00');
    expect(findTransaction(state, '2055123456', 'B')).toBeUndefined();
    expect(findTransaction(state, '2077788899', 'B')?.record.partyType).toBe('receiver');
  });

  it('makes distinct ids', () => {
    const state = createState();
    expect(nextTransferId(state)).not.toBe(nextTransferId(state));
  });
});
