/*
 * Renders the detail of one request and checks what its two buttons lead to. The confirmation hook
 * is replaced by a recorder, so a test plays the hook's part itself: it calls the recorded
 * buildBody, post and onConfirmed by hand and looks at the body, the endpoint and the navigation
 * that follow. The record reaches the screen through the mocked route params.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConfirmSequenceOptions } from '@/core/confirm';
import { addTranslations, initTranslations } from '@/core/i18n';
import { renderKit } from '@/core/ui-kit/testing';
import en from '../i18n/en.json';
import type { ApprovalRecord } from '../types';
import { RequestDetail } from './RequestDetail';

// The confirmation sequence itself is the shared hook's: here it is a recorder of what the screen hands it.
const hook = vi.hoisted(() => ({ options: undefined as unknown, start: vi.fn(), loading: false }));
vi.mock('@/core/confirm', async (original) => ({
  ...(await original<object>()),
  // Stores the options at each render, so the latest closures are the ones a test gets.
  useConfirmSequence: (options: unknown) => {
    hook.options = options;
    return { start: hook.start, loading: hook.loading, enableBiometric: false, typeBiometric: '' };
  },
}));
const api = vi.hoisted(() => ({ approveCashInHoApi: vi.fn(), approveCashOutHoApi: vi.fn() }));
// Replaces the whole module: the two decision calls are the only exports the screen can find
// there.
vi.mock('../api', () => api);
/**
 * The route mock reads params when the screen calls useRoute, so a test can change the request by
 * assigning a new object before it renders.
 */
const nav = vi.hoisted(() => ({ navigateToScreen: vi.fn(), params: {} as { requestInfo?: ApprovalRecord } }));
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<object>()),
  navigateToScreen: nav.navigateToScreen,
}));
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useRoute: () => ({ params: nav.params }),
}));

beforeAll(() => {
  initTranslations('en');
  addTranslations('en', 'approve_transaction', en);
});
// The recorded options and route params are not cleared here; show replaces both when it renders.
beforeEach(() => {
  hook.start.mockReset();
  nav.navigateToScreen.mockReset();
  api.approveCashInHoApi.mockReset().mockResolvedValue({ transactionId: 'FT9' });
  api.approveCashOutHoApi.mockReset().mockResolvedValue({ transactionId: 'FT8' });
});

/**
 * The dates are built from local time parts, where month 2 is March, so the expected days hold in
 * whatever time zone the tests run.
 */
const base: ApprovalRecord = {
  id: 100001,
  processCode: '030005',
  bankCode: 'BCEL',
  bankTransId: 'FT2612ABC01',
  fromPhone: '2077788899',
  agentCode: 'AG000178',
  channelName: 'Bounmy Agent Shop',
  amount: 500000,
  createDate: new Date(2026, 2, 15, 9).toISOString(),
  approveDate: new Date(2026, 2, 16, 9).toISOString(),
  status: '9',
  transDescription: 'Deposit',
};
/**
 * A function and not a constant, because a render after a click records new options; a value saved
 * earlier could still hold the old action.
 */
const options = () => hook.options as ConfirmSequenceOptions<{ transactionId?: string }>;

function show(fields: Partial<ApprovalRecord> = {}) {
  nav.params = { requestInfo: { ...base, ...fields } };
  renderKit(<RequestDetail />);
}
const buttons = () => [screen.getByTestId('detail-reject'), screen.getByTestId('detail-approve')];

describe('the request detail', () => {
  // textContent joins a label and its value without a space, hence 'Approved date16/03/2026'. Both
  // cases carry a reason, yet the approved one must show no rejection date.
  it.each([
    ['approved', '10', 'Approved date16/03/2026', 'Rejected date'],
    ['rejected with its reason', '11', 'Reason for rejectionNot received', 'Approved date'],
  ])('a request %s shows its dates and dimmed, inert buttons', (_case, status, shown, hidden) => {
    show({ status, reasonReject: 'Not received' });
    const text = screen.getByTestId('request-detail').textContent;
    expect(text).toContain(shown);
    expect(text).not.toContain(hidden);
    for (const button of buttons()) {
      expect(button.getAttribute('aria-disabled')).toBe('true');
      fireEvent.click(button);
    }
    // The dimming is on the element around the button, not on the button itself.
    expect((buttons()[0].parentElement as HTMLElement).style.opacity).toBe('0.4');
    expect(hook.start).not.toHaveBeenCalled();
  });

  it('approving starts the sequence; its body has no remark and goes to the cash-in endpoint', async () => {
    show();
    expect(screen.getByTestId('request-detail').textContent).toContain('Bank Transaction IDFT2612ABC01');
    fireEvent.click(screen.getByTestId('detail-approve'));
    expect(hook.start).toHaveBeenCalledTimes(1);
    // Plays the hook's part: it passes in the secrets and gets the complete body back.
    const body = options().buildBody({ pin: 'p', otp: 'o' });
    expect(body).toEqual({ pin: 'p', otp: 'o', approved: true });
    // The hook supplies the body and a request id; the screen puts the record's id before them.
    await options().post(body, 'req-1');
    expect(api.approveCashInHoApi).toHaveBeenCalledWith(100001, body, 'req-1');
    expect(options().dismissKeyboard).toBe(false);

    // Called outside any user event, so act lets React finish the resulting updates before the
    // assertion.
    act(() => options().onConfirmed({ transactionId: 'FT9' }));
    expect(nav.navigateToScreen).toHaveBeenCalledWith(
      'common_result_transaction',
      'result_transaction',
      expect.objectContaining({ title: 'Approved successfully', transId: 'FT9', featureRoute: 'approve_transaction' }),
    );
  });

  it('rejecting asks the reason first, then decides a cash-out with it', async () => {
    show({ processCode: '010005', transactionId: 'FT8' });
    fireEvent.click(screen.getByTestId('detail-reject'));
    // The first press only asks for the reason; the sequence starts after the reason is agreed to.
    expect(hook.start).not.toHaveBeenCalled();
    fireEvent.change(screen.getByTestId('reject-reason'), { target: { value: 'Branch closed' } });
    fireEvent.click(screen.getByTestId('reject-agree'));
    await waitFor(() => expect(hook.start).toHaveBeenCalledTimes(1));
    // Read again after the start, so that the body is built with the rejection and its typed
    // reason.
    const body = options().buildBody({ pin: 'p', otp: 'o' });
    expect(body).toEqual({ pin: 'p', otp: 'o', approved: false, remark: 'Branch closed' });
    await options().post(body, 'req-2');
    // The endpoint takes the record's id, 100001, and not the transaction id FT8.
    expect(api.approveCashOutHoApi).toHaveBeenCalledWith(100001, body, 'req-2');
    expect(api.approveCashInHoApi).not.toHaveBeenCalled();
  });
});
