/*
 * Drives the agent cash-in's amount step from typing to confirmation, with the fee service under
 * the tests' control. Leaving the amount field or pressing the button asks for a quote; the first
 * answer is shown as a preview, and a button press over a preview hands its own answer to the
 * navigation. The tests vary when and how the service answers, then check the preview, the dialogs
 * and the params that reach the confirmation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerErrorModal } from '@/core/errors/errorModalHost';
import type { ErrorModalOptions } from '@/core/errors/types';
import { CashInEUStep2 } from './CashInEUStep2';
import { renderAs } from './testing';

const { getFeeApi, navigate, route } = vi.hoisted(() => ({
  getFeeApi: vi.fn(),
  navigate: vi.fn(),
  route: {
    params: {
      receiverInfo: {
        msisdn: '8562055123456',
        name: 'Khamla',
        userType: 'SUBSCRIBER',
        accountStatus: 'ACTIVE',
      },
    } as Record<string, unknown>,
  },
}));
vi.mock('@/core/services', async (original) => ({ ...(await original<object>()), getFeeApi }));
// The hand-over goes through this core navigate, which the tests watch. The one returned by
// useNavigation below is a separate spy that nobody checks.
vi.mock('@/core/navigation', async (original) => ({ ...(await original<object>()), navigate }));
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useRoute: () => route,
  useNavigation: () => ({ navigate: vi.fn(), goBack: vi.fn() }),
}));

/**
 * A free cash-in by default, the first of three. totalAmountTransactor is 50,000 less the
 * commission of 100, so it differs from the other totals and shows which figure is passed on.
 */
const quote = (fields: Record<string, number>) => ({
  fee: 0,
  totalAmount: 50_000,
  feeReceiver: 0,
  totalAmountReceiver: 50_000,
  commission: 100,
  commissionWallet: 12,
  totalAmountTransactor: 49_900,
  countTransaction: 1,
  totalFreeTransactions: 3,
  ...fields,
});

let dialogs: ErrorModalOptions[] = [];
// mockReset also drops implementations and queued one-time answers, so each test must set up its
// own replies.
beforeEach(() => {
  dialogs = [];
  registerErrorModal((options) => dialogs.push(options));
  getFeeApi.mockReset();
  navigate.mockReset();
});

const amountField = () => screen.getByTestId('cash-in-amount');
const button = () => screen.getByTestId('cash-in-step2-button');
/**
 * Does not blur the field, so typing alone does not stand for leaving it.
 */
async function typeAmount(amount: string) {
  fireEvent.focus(amountField());
  fireEvent.change(amountField(), { target: { value: amount } });
}
/**
 * The async act lets an answer that is ready at once settle and be rendered before the test goes
 * on.
 */
async function leaveAmount() {
  await act(async () => {
    fireEvent.blur(amountField());
  });
}
/**
 * Waits for the button to be enabled, since validation is asynchronous. The 300 ms are real time,
 * spent inside act so that work delayed by the press also finishes there.
 */
async function press() {
  await waitFor(() => expect(button().getAttribute('aria-disabled')).not.toBe('true'));
  await act(async () => {
    fireEvent.click(button());
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
}

describe('the agent cash-in amount step', () => {
  it('shows the fee on leaving the amount, then hands the answer of a second request over', async () => {
    // Each answer is the next cash-in of the customer: the fourth is charged.
    getFeeApi.mockImplementation(async () =>
      quote({ countTransaction: getFeeApi.mock.calls.length + 3, feeReceiver: 1000 }),
    );
    renderAs(<CashInEUStep2 />, 'CHANNEL');
    await typeAmount('50000');
    await leaveAmount();
    await screen.findByTestId('cash-in-preview');
    // The first call already counts itself, so countTransaction is 1 + 3 = 4 against three free
    // ones. The band is charged and names the allowance plus one, the 4th.
    expect(screen.getByTestId('free-band-charged').textContent).toContain('4th');
    expect(button().textContent).toContain('Continue');
    await press();
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    // Only a lower bound is checked: one request for the preview and at least one for the button.
    const requests = getFeeApi.mock.calls.length;
    expect(requests).toBeGreaterThanOrEqual(2);
    expect(getFeeApi.mock.calls[0][0]).toEqual({
      sender: '8562077788899',
      senderType: 'CHANNEL',
      senderGrade: 'TVPOSVIP',
      amount: '50000',
      receiver: '8562055123456',
      receiverType: 'SUBSCRIBER',
      service: 'CASH_IN',
    });
    const [, { params }] = navigate.mock.calls[0] as [string, { params: Record<string, unknown> }];
    // The figures of the answer to the button's own request, the last one.
    expect(params.totalAmount).toBe(49_900);
    expect(JSON.stringify(params.detailConfirm)).toContain('1,000 ₭');
    // No remark is typed in this test, so the expected one is the default text with the agent's
    // name.
    expect(params.confirmApiRequest).toEqual({
      amount: '50000',
      remark: 'Cash in at Bounmy Agent Shop',
      receiver: '8562055123456',
      receiverType: 'SUBSCRIBER',
      pin: '',
      otp: '',
      isSaveRecipient: true,
    });
  });

  it('voids a quote whose amount was typed over while it was on its way: what is paid is what was quoted', async () => {
    // Replaced by the promise's resolver once the first request is made, which lets the test
    // choose when that quote arrives.
    let answer: (value: unknown) => void = () => {};
    getFeeApi.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // Later requests echo the amount they were asked for, so the figure handed over reveals which
    // request it came from.
    getFeeApi.mockImplementation(async ({ amount }: { amount: string }) =>
      quote({
        totalAmount: Number(amount),
        totalAmountReceiver: Number(amount),
        totalAmountTransactor: Number(amount),
      }),
    );
    renderAs(<CashInEUStep2 />, 'CHANNEL');
    await typeAmount('1000');
    await leaveAmount();
    // "00" lands while the quote of 1,000 is on its way.
    await typeAmount('100000');
    // The quote for 1,000 arrives when the field already holds 100,000. It must not be shown, or
    // the next press would confirm over a preview of the wrong amount.
    await act(async () => answer(quote({ totalAmount: 1000, totalAmountReceiver: 1000, totalAmountTransactor: 1000 })));
    expect(screen.queryByTestId('cash-in-preview')).toBeNull();
    // Two presses are needed: with the late quote dropped there is no preview, so the first press
    // only shows one and the second hands over.
    await press();
    await screen.findByTestId('cash-in-preview');
    await press();
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    const [, { params }] = navigate.mock.calls[0] as [string, { params: Record<string, unknown> }];
    expect(params.confirmApiRequest).toMatchObject({ amount: '100000' });
    expect(params.totalAmount).toBe(100_000);
    expect(getFeeApi.mock.calls.at(-1)![0]).toMatchObject({ amount: '100000' });
  });

  it('takes the preview away on a typed change and on a refusal, which shows the limit dialog', async () => {
    const limit = { responseCode: 'M10008', responseDescription: 'Transaction limit exceeded', result: null };
    // Only the first request is answered with a quote; every later one is rejected with the limit
    // answer.
    getFeeApi.mockResolvedValueOnce(quote({ countTransaction: 6, totalFreeTransactions: 5 })).mockRejectedValue(limit);
    renderAs(<CashInEUStep2 />, 'CHANNEL');
    await typeAmount('50000');
    await leaveAmount();
    await screen.findByTestId('free-band-charged');
    expect(screen.getByTestId('free-band-charged').textContent).toContain('6th');
    await typeAmount('500000');
    expect(screen.queryByTestId('cash-in-preview')).toBeNull();
    // The typed change has removed the preview, so this press asks again and meets the refusal.
    await press();
    await waitFor(() => expect(dialogs.length).toBeGreaterThan(0));
    // The rejected object must reach the dialog with its code, description and result unchanged.
    expect(dialogs.at(-1)!.limitViolationInfo).toEqual(limit);
    expect(screen.queryByTestId('cash-in-preview')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('does not take an HTTP 200 answer with another code as a quote', async () => {
    // The promise resolves, so a rejection handler alone would not notice it: the answer has to be
    // recognised by its content, a response code and none of the fee fields.
    getFeeApi.mockResolvedValue({ responseCode: 'E500', responseDescription: 'Busy' });
    renderAs(<CashInEUStep2 />, 'CHANNEL');
    await typeAmount('50000');
    await press();
    await waitFor(() => expect(dialogs.length).toBeGreaterThan(0));
    expect(screen.queryByTestId('cash-in-preview')).toBeNull();
    // The label is still "Check" because no preview was accepted; with one on screen it reads
    // "Continue".
    expect(button().textContent).toContain('Check');
  });
});
