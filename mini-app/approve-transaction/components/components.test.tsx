/*
 * Renders a request row and the rejection sheet with English texts and checks what the user sees
 * and which callbacks fire. Navigation is reduced to one spy, so a row can be rendered without a
 * navigator. The sheet tests share `renderSheet`, which returns the callbacks together with
 * helpers to type and to find the elements.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addTranslations, initTranslations } from '@/core/i18n';
import { renderKit } from '@/core/ui-kit/testing';
import en from '../i18n/en.json';
import type { ApprovalRecord } from '../types';
import { RequestItem } from './RequestItem';
import { REASON_MAX_LENGTH, SheetRejectModal } from './SheetRejectModal';

/**
 * `vi.mock` is hoisted above ordinary constants, so the spy its factory uses has to be created by
 * `vi.hoisted`.
 */
const navigate = vi.hoisted(() => vi.fn());
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useNavigation: () => ({ navigate }),
}));

beforeAll(() => {
  initTranslations('en');
  addTranslations('en', 'approve_transaction', en);
});
beforeEach(() => navigate.mockReset());
// Restored after each test, so the fake clock of one test cannot stall the next, even when that
// test fails.
afterEach(() => vi.useRealTimers());

/**
 * A pending cash-in by default. The date is built from local parts (month 2 is March), so it reads
 * 15/03/2026 in whatever time zone the test runs.
 */
const record = (fields: Partial<ApprovalRecord>): ApprovalRecord => ({
  id: 100001,
  processCode: '030005',
  transactionId: 'FT260315000002',
  channelName: 'Bounmy Agent Shop',
  amount: 500000,
  createDate: new Date(2026, 2, 15, 9).toISOString(),
  status: '9',
  ...fields,
});

describe('a request row', () => {
  it.each([
    ['9', 'Pending Approval', 'rgb(246, 96, 27)'],
    ['10', 'Approved', 'rgb(38, 177, 112)'],
    ['11', 'Rejected', 'rgb(134, 140, 152)'],
  ])('status %s draws its badge', (status, text, color) => {
    renderKit(<RequestItem item={record({ status })} />);
    const badge = screen.getByTestId(`status-badge-${status}`);
    expect(badge.textContent).toBe(text);
    // The DOM reports colours as `rgb(…)`: the table's `#F6601B` reads back as 246, 96, 27.
    expect((badge.firstChild as HTMLElement).style.color).toBe(color);
  });

  it('a cash-in shows its request id, a cash-out its transaction id; the amount in green; a press opens it', () => {
    const cashIn = record({});
    const { unmount } = renderKit(<RequestItem item={cashIn} />);
    const row = screen.getByTestId('request-item-100001');
    // `textContent` joins label and value without a space, hence "Request ID100001".
    expect(row.textContent).toContain('Request ID100001');
    expect(row.textContent).not.toContain('FT260315000002');
    expect(row.textContent).toContain('Transaction date15/03/2026');
    expect((screen.getByText('500,000 ₭') as HTMLElement).style.color).toBe('rgb(38, 177, 112)');
    fireEvent.click(row);
    expect(navigate).toHaveBeenCalledWith('request_detail', { requestInfo: cashIn });
    // The first row is removed before the second is rendered, so that the queries see one request
    // at a time.
    unmount();

    renderKit(<RequestItem item={record({ id: 7, processCode: '010005' })} />);
    expect(screen.getByTestId('request-item-7').textContent).toContain('Transaction IDFT260315000002');
  });
});

describe('the reason sheet', () => {
  const renderSheet = () => {
    const closeModal = vi.fn();
    const onChangeValue = vi.fn();
    renderKit(<SheetRejectModal modalVisible closeModal={closeModal} onChangeValue={onChangeValue} />);
    // `field` and `agree` are functions, so each use looks the element up again after a render.
    const field = () => screen.getByTestId('reject-reason') as HTMLTextAreaElement;
    const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
    const agree = () => screen.getByTestId('reject-agree');
    return { closeModal, onChangeValue, field, type, agree };
  };

  it('"agree" stays disabled while the reason is empty; blanks alone never make one', () => {
    const { type, field, agree, onChangeValue } = renderSheet();
    expect(agree().getAttribute('aria-disabled')).toBe('true');
    type('   ');
    expect(field().value).toBe('');
    expect(agree().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(agree());
    expect(onChangeValue).not.toHaveBeenCalled();
    // Only leading blanks are cut; the trailing one stays in the reason.
    type('  Wrong amount ');
    expect(field().value).toBe('Wrong amount ');
    expect(agree().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('stops at 250 characters and hands the reason over', async () => {
    vi.useFakeTimers();
    const { type, field, agree, onChangeValue } = renderSheet();
    // A change event sets 260 characters at once, which the DOM's own length limit does not stop,
    // so the cut to 250 has to come from the field's code.
    type('x'.repeat(REASON_MAX_LENGTH + 10));
    expect(field().value).toHaveLength(250);
    fireEvent.click(agree());
    // The fake clock moves on by 300 ms, so a press handler delayed by up to that long has run
    // before the check.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(onChangeValue).toHaveBeenCalledWith('x'.repeat(250));
  });

  it('the backdrop empties the field and closes the sheet', () => {
    const { type, closeModal, field } = renderSheet();
    type('Not received');
    fireEvent.click(screen.getByTestId('reject-backdrop'));
    expect(closeModal).toHaveBeenCalledWith(false);
    expect(field().value).toBe('');
  });
});
