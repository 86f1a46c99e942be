/*
 * Drives the real dialog from outside, through its static `show`, and checks what a user would
 * then read and press. The first group covers the plain layout: one or two buttons, default
 * labels, callbacks that wait until the dialog is hidden, and a later `show` replacing an earlier
 * one. The second group covers the layout that limit codes switch on. English texts are loaded
 * once beforehand because the expected labels are literals.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '@/core/i18n';
import { ErrorModal } from './ErrorModal';
import type { LimitViolationInfo } from './types';

beforeAll(() => {
  initTranslations('en');
});

function mount() {
  render(<ErrorModal />);
}
/**
 * `show` is called outside any React event, so `act` makes sure the resulting render is done
 * before the next line looks at the dialog.
 */
const show = (options: Parameters<typeof ErrorModal.show>[0]) => act(() => ErrorModal.show(options));
const dialogText = () => screen.getByTestId('error-modal').textContent;
/**
 * The dialog leaves the tree some time after the press, not within it, so its absence has to be
 * polled for.
 */
const closed = () => waitFor(() => expect(screen.queryByTestId('error-modal')).toBeNull());

describe('ErrorModal', () => {
  it('shows one button, hides on press, and runs the callback only once it is hidden', async () => {
    mount();
    const onCallback = vi.fn();
    show({ message: 'Amount too small', onCallback });
    expect(screen.getByTestId('error-modal-title').textContent).toBe('Notification');
    expect(screen.getByTestId('error-modal-message').textContent).toBe('Amount too small');
    expect(screen.getByTestId('error-modal-button').textContent).toBe('OK');
    expect(screen.queryByTestId('error-modal-positive')).toBeNull();

    fireEvent.click(screen.getByTestId('error-modal-button'));
    // The second press lands while the dialog is already closing; the count of one further down
    // proves that it does not run the callback again.
    fireEvent.click(screen.getByTestId('error-modal-button'));
    expect(onCallback).not.toHaveBeenCalled();
    await closed();
    expect(onCallback).toHaveBeenCalledTimes(1);
  });

  it('draws two buttons when one of their titles is given, in capitals, with their defaults', async () => {
    mount();
    const onPositiveCallback = vi.fn();
    // One title is enough for two buttons: the missing negative title falls back to the translated
    // default, and 'Delete' is drawn as 'DELETE'.
    show({ title: 'Delete payee?', positiveTitle: 'Delete', onPositiveCallback });
    expect(screen.getByTestId('error-modal-title').textContent).toBe('Delete payee?');
    expect(screen.queryByTestId('error-modal-message')).toBeNull();
    expect(screen.getByTestId('error-modal-negative').textContent).toBe('CANCEL');
    expect(screen.getByTestId('error-modal-positive').textContent).toBe('DELETE');
    expect(screen.queryByTestId('error-modal-button')).toBeNull();

    fireEvent.click(screen.getByTestId('error-modal-negative'));
    await closed();
    // Cancel was given no callback of its own. It still closes the dialog, and the other button's
    // callback stays untouched.
    expect(onPositiveCallback).not.toHaveBeenCalled();

    // The mirrored case, on the same mounted dialog after it was closed: only the negative title
    // is given, so the positive one falls back to 'OK'.
    show({ negativeTitle: 'No', oneButtonTitle: 'ignored when two buttons show', onNegativeCallback: vi.fn() });
    expect(screen.getByTestId('error-modal-positive').textContent).toBe('OK');
    expect(screen.getByTestId('error-modal-negative').textContent).toBe('NO');
  });

  it('lets the last show win, callbacks included', async () => {
    mount();
    const first = vi.fn();
    const second = vi.fn();
    show({ message: 'first', onCallback: first, oneButtonTitle: 'Retry' });
    show({ message: 'second', onCallback: second });
    expect(dialogText()).not.toContain('first');
    // 'Retry' came with the first `show` only. Seeing 'OK' proves that the options are replaced as
    // a whole and not merged.
    expect(screen.getByTestId('error-modal-button').textContent).toBe('OK');
    fireEvent.click(screen.getByTestId('error-modal-button'));
    await waitFor(() => expect(second).toHaveBeenCalledTimes(1));
    expect(first).not.toHaveBeenCalled();
  });

  it('does nothing when shown before it is mounted', () => {
    expect(() => ErrorModal.show({ message: 'too early' })).not.toThrow();
    // Mounting afterwards must not bring the early message up: with no dialog registered and none
    // awaited, the ask is not kept.
    mount();
    expect(screen.queryByTestId('error-modal')).toBeNull();
  });
});

describe('the limit layout', () => {
  // The description is the same for each code, so the cases differ only in the code and its
  // amounts.
  const info = (responseCode: string, result: LimitViolationInfo['result']): LimitViolationInfo => ({
    responseCode,
    responseDescription: 'Limit exceeded',
    result,
  });

  // Each row holds a case name, the refusal and the texts to find. Amounts arrive as strings or
  // numbers and come out alike: '1500000' as '1,500,000 ₭', 2_600_000 as '2,600,000 ₭'. The first
  // row has no `maxTransaction` and the second no fee, so both show '0 ₭' there. In the third, the
  // service makes the total 101,000 instead of 100,000.
  it.each([
    [
      'M10008 with no transaction limit shows it as zero',
      info('M10008', { totalAmount: '1500000', fee: 3000, tcp: { description: 'At most 5,000,000 ₭ each time' } }),
      [
        'Limit exceeded',
        'At most 5,000,000 ₭ each time',
        'Transaction limit',
        '0 ₭',
        'Total amount',
        '1,500,000 ₭',
        'Fee: 3,000 ₭',
      ],
    ],
    [
      'M10007 shows the balance',
      info('M10007', { totalAmount: 2_600_000, tcp: { balance: '2450000' } }),
      ['Current balance', '2,450,000 ₭', '2,600,000 ₭', 'Fee: 0 ₭'],
    ],
    [
      'an agent cash transfer shows what the agent pays',
      info('M10010', {
        service: 'AGENT_TRANSFER_NON_WALLET',
        totalAmount: 100_000,
        totalAmountTransactor: 101_000,
        fee: 1000,
        tcp: { remainPayerDaily: 50_000 },
      }),
      ['Remaining limit for the day', '50,000 ₭', '101,000 ₭', 'Fee: 1,000 ₭'],
    ],
  ])('%s', (_case, limitViolationInfo, texts) => {
    mount();
    show({ limitViolationInfo, message: 'not shown' });
    expect(screen.getByTestId('limit-violation-panel')).toBeTruthy();
    // The texts are searched in the dialog's whole content, so neither their order nor their
    // column is checked.
    for (const text of texts) expect(dialogText()).toContain(text);
    expect(dialogText()).not.toContain('not shown');
  });

  it('M10011 shows title and description only; another code is a plain dialog with its description', () => {
    mount();
    // M10011 gets the limit layout but has no entry in the panel table, so no amounts are drawn.
    show({ limitViolationInfo: info('M10011', { tcp: { description: 'Account locked for payments' } }) });
    expect(screen.getByTestId('limit-violation')).toBeTruthy();
    expect(screen.queryByTestId('limit-violation-panel')).toBeNull();
    expect(dialogText()).toContain('Account locked for payments');

    // M10002 is no limit code, yet its description still wins over the message 'x'. The dialog is
    // not closed in between, so this also checks the switch from one layout to the other.
    show({ limitViolationInfo: { responseCode: 'M10002', responseDescription: 'Receiver is blocked' }, message: 'x' });
    expect(screen.queryByTestId('limit-violation')).toBeNull();
    expect(screen.getByTestId('error-modal-title').textContent).toBe('Notification');
    expect(screen.getByTestId('error-modal-message').textContent).toBe('Receiver is blocked');
  });
});
