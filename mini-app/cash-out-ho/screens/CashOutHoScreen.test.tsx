/*
 * Renders the real screen with a logged-in store and drives it as an agent would: wait for the
 * branch, type an amount, press continue. The fee call, the branch call, the navigation and the
 * route are replaced by entries of one shared object, which is reset before each test. Results are
 * read from the arguments of the navigation call, from the collected error dialogs or from the
 * fields.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerErrorModal } from '@/core/errors/errorModalHost';
import type { ErrorModalOptions } from '@/core/errors/types';
import { addTranslations, initTranslations } from '@/core/i18n';
import { RootStoreModel, RootStoreProvider } from '@/core/store';
import { renderKit } from '@/core/ui-kit/testing';
import en from '../i18n/en.json';
import { CashOutHoScreen } from './CashOutHoScreen';

/**
 * Vitest moves vi.mock calls above the imports, so the object their factories use has to be
 * hoisted as well.
 */
const calls = vi.hoisted(() => ({
  fee: vi.fn(),
  branch: vi.fn(),
  navigateToScreen: vi.fn(),
  params: undefined as object | undefined,
}));
// Only the fee call is replaced; requestFeeQuote stays real, so its handling of refusals is tested
// along with the screen.
vi.mock('@/core/services', async (original) => ({
  ...(await original<object>()),
  getFeeApi: (body: unknown) => calls.fee(body),
}));
vi.mock('../api', () => ({ getCashOutBranchApi: () => calls.branch() }));
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<object>()),
  navigateToScreen: calls.navigateToScreen,
}));
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  // The parameters are read at render time, so a test sets them before calling show().
  useRoute: () => ({ params: calls.params }),
}));

let dialogs: ErrorModalOptions[] = [];
beforeAll(() => {
  initTranslations('en');
  addTranslations('en', 'cash_out_ho', en);
});
beforeEach(() => {
  dialogs = [];
  // The callback pushes into whatever array the variable holds, so the fresh array above starts
  // each test with no dialogs.
  registerErrorModal((options) => dialogs.push(options));
  calls.fee.mockReset();
  // mockReset also drops the implementation, so the default branch answer is given again.
  calls.branch.mockReset().mockResolvedValue({ name: 'Vientiane Capital' });
  calls.navigateToScreen.mockReset();
  calls.params = undefined;
});

async function show() {
  const store = RootStoreModel.create({});
  store.endUserStore.markLogin({ msisdn: '8562077788899', name: 'Bounmy', userType: 'CHANNEL', balance: 0 });
  renderKit(
    <RootStoreProvider value={store}>
      <CashOutHoScreen />
    </RootStoreProvider>,
  );
  // The branch lookup shows the loading overlay from the first render; its absence means the
  // lookup has settled.
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}
const amount = () => screen.getByTestId('cash-out-ho-amount') as HTMLInputElement;
async function submit(value: string) {
  fireEvent.change(amount(), { target: { value } });
  // Validation runs asynchronously after the change, so the button is enabled a moment later than
  // the typing.
  await waitFor(() =>
    expect(screen.getByTestId('cash-out-ho-continue').getAttribute('aria-disabled')).not.toBe('true'),
  );
  fireEvent.click(screen.getByTestId('cash-out-ho-continue'));
}

describe('the head-office cash-out form', () => {
  it('a quote hands the request over with the fee and the branch; no rating', async () => {
    calls.fee.mockResolvedValue({ fee: 1500, totalAmount: 201500 });
    await show();
    expect(screen.getByTestId('cash-out-ho-branch-name').textContent).toBe('Vientiane Capital');
    await submit('200000');
    await waitFor(() => expect(calls.navigateToScreen).toHaveBeenCalled());
    expect(calls.fee).toHaveBeenCalledWith({
      sender: '8562077788899',
      amount: '200000',
      senderType: 'CHANNEL',
      service: 'CASHOUT_WITH_HO',
    });
    // The third argument holds the parameters for the confirmation screen.
    const params = calls.navigateToScreen.mock.calls[0][2];
    expect(params).toMatchObject({
      confirmApiUrl: 'agent/cashout/ho/request',
      featureRoute: 'cash_out_with_ho',
      allowRating: false,
      confirmApiRequest: { remark: 'Cash out with head office', amount: '200000', pin: '', otp: '' },
    });
    expect(params.detailConfirm.list).toContainEqual({ label: 'Fee', value: '1,500 ₭' });
    expect(params.detailConfirm.list).toContainEqual({ label: 'Your province', value: 'Vientiane Capital' });
  });

  // The two ways to get no quote: a rejected call, and a resolved one whose body is a response
  // envelope.
  it.each([
    ['a limit refusal', () => Promise.reject({ responseCode: 'M10007', responseDescription: 'Low', result: {} })],
    [
      'an HTTP 200 answer that is no quote',
      () => Promise.resolve({ responseCode: '99999', responseDescription: 'Busy' }),
    ],
  ])('%s shows the dialog with the answer and keeps the form', async (_case, answer) => {
    calls.fee.mockImplementation(answer);
    await show();
    await submit('200000');
    await waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0].limitViolationInfo).toMatchObject({ responseDescription: expect.any(String) });
    expect(calls.navigateToScreen).not.toHaveBeenCalled();
    // The field displays the amount grouped, while the request carries the plain digits "200000".
    expect(amount().value).toBe('200,000');
  });

  it('opened again from the history, the content holds the past remarks and the amount takes the focus', async () => {
    calls.params = { dataForReuse: { content: 'Weekly cash' } };
    await show();
    expect((screen.getByTestId('cash-out-ho-content') as HTMLInputElement).value).toBe('Weekly cash');
    // The focus is set by a timer after mounting, hence the wait.
    await waitFor(() => expect(document.activeElement).toBe(amount()));
    expect(amount().value).toBe('');
  });
});
