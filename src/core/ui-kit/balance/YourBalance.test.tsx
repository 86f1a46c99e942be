import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '@/core/i18n';
import { getBalanceAndInfoApi } from '@/core/services';
import { renderKit } from '../testing';
import { HIDDEN_BALANCE, YourBalance } from './YourBalance';

vi.mock('@/core/services', async (original) => ({
  ...(await original<typeof import('@/core/services')>()),
  getBalanceAndInfoApi: vi.fn(),
}));

initTranslations('en');
const balanceCall = vi.mocked(getBalanceAndInfoApi);

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const amount = () => screen.getByTestId('your-balance-text').textContent;
const tap = () => fireEvent.click(screen.getByTestId('your-balance-amount'));

beforeEach(() => {
  balanceCall.mockReset();
});

describe('the balance row', () => {
  it('sends one request for two quick taps and shows the answer', async () => {
    const answer = deferred<Awaited<ReturnType<typeof getBalanceAndInfoApi>>>();
    balanceCall.mockReturnValue(answer.promise);
    renderKit(<YourBalance />);
    expect(screen.getByText('Your Balance')).toBeTruthy();
    expect(amount()).toBe(HIDDEN_BALANCE);
    const target = screen.getByTestId('your-balance-amount');
    fireEvent.click(target);
    fireEvent.click(target);
    expect(balanceCall).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('your-balance-loading')).toBeTruthy();
    await act(async () => answer.resolve({ balance: 2450000 } as never));
    expect(amount()).toBe('2,450,000 ₭');
  });

  it('hides without asking, and asks again on the next reveal', async () => {
    balanceCall.mockResolvedValueOnce({ balance: 1000 } as never).mockResolvedValueOnce({ balance: 1500 } as never);
    renderKit(<YourBalance />);
    await act(async () => tap());
    expect(amount()).toBe('1,000 ₭');
    tap();
    expect([amount(), balanceCall.mock.calls.length]).toEqual([HIDDEN_BALANCE, 1]);
    await act(async () => tap());
    expect([amount(), balanceCall.mock.calls.length]).toEqual(['1,500 ₭', 2]);
  });

  it.each([
    ['a rejected call', { rejects: true }],
    ['a call that resolves with nothing', undefined],
    ['a failure envelope', { responseCode: 'E1', responseDescription: 'no' }],
  ])('stays hidden after %s', async (_name, answer) => {
    balanceCall.mockImplementation(() =>
      answer && 'rejects' in answer ? Promise.reject(new Error('backend error')) : Promise.resolve(answer as never),
    );
    renderKit(<YourBalance />);
    await act(async () => tap());
    expect(amount()).toBe(HIDDEN_BALANCE);
  });

  it('shows 0 for a record without an amount', async () => {
    balanceCall.mockResolvedValue({ balance: null } as never);
    renderKit(<YourBalance />);
    await act(async () => tap());
    expect(amount()).toBe('0 ₭');
  });
});
