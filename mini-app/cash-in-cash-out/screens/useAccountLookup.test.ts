/*
 * Checks the lookup hook with its API call and its tracking event replaced by spies, so each test
 * decides when and how the lookup answers. One test holds the answer open to see the loading flag
 * midway, the other rejects it.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useAccountLookup } from './useAccountLookup';

/**
 * `vi.mock` is hoisted above the imports, so the spies its factories use have to be created in
 * `vi.hoisted`.
 */
const { getPosInfoService, emitEventTracking } = vi.hoisted(() => ({
  getPosInfoService: vi.fn(),
  emitEventTracking: vi.fn(),
}));
vi.mock('../api', () => ({ getPosInfoService }));
vi.mock('@/core/utils', async (original) => ({ ...(await original<object>()), emitEventTracking }));

const endUser = { msisdn: '8562055123456', userType: 'SUBSCRIBER', accountStatus: 'ACTIVE' };

beforeEach(() => {
  getPosInfoService.mockReset();
  emitEventTracking.mockReset();
});

describe('useAccountLookup', () => {
  it.each([
    [true, { kind: 'usable', info: endUser }],
    [false, { kind: 'walletOffer', info: endUser }],
  ])(
    'sends the start event, holds the overlay while it asks, and reads the answer (end users served: %s)',
    async (servesEndUsers, expected) => {
      // Keeping the resolver outside the promise leaves the request pending until the test calls
      // `answer`.
      let answer: (value: unknown) => void = () => {};
      getPosInfoService.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const { result } = renderHook(() =>
        useAccountLookup('cashin_start', { ownMsisdn: '8562077788899', servesEndUsers }),
      );

      let outcome: Promise<unknown> = Promise.resolve();
      // The promise is stored, not awaited: nothing answers yet, so waiting here would hang.
      act(() => {
        outcome = result.current.lookUp('2055123456');
      });
      expect(emitEventTracking).toHaveBeenCalledWith('cashin_start');
      expect(getPosInfoService).toHaveBeenCalledWith('2055123456');
      expect(result.current.loading).toBe(true);

      await act(async () => answer(endUser));
      expect(await outcome).toEqual(expected);
      expect(result.current.loading).toBe(false);
    },
  );

  it('gives nothing and drops the overlay when the lookup failed', async () => {
    getPosInfoService.mockRejectedValue({ responseCode: 'E1' });
    const { result } = renderHook(() =>
      useAccountLookup('cashout_start', { ownMsisdn: undefined, servesEndUsers: false }),
    );

    // Starting from 'unset' proves that `undefined` came from the hook and is not just a variable
    // left unassigned.
    let outcome: unknown = 'unset';
    await act(async () => {
      outcome = await result.current.lookUp('12345');
    });
    expect(outcome).toBeUndefined();
    expect(result.current.loading).toBe(false);
  });
});
