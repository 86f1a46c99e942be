/*
 * Tests MyQRTab as rendered, with fakes for files, view capture and permissions, and mock
 * functions for genQrApi and navigate. The show helper mounts the tab for a logged-in user of a
 * given grade, and askFor works the amount sheet as a user would. Dialogs and toasts are collected
 * in lists cleared before each test. The cases follow the grade notice, the requests made per
 * amount, the delayed capture behind Save and Share, and answers that hold no usable code.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerErrorModal } from '@/core/errors/errorModalHost';
import type { ErrorModalOptions } from '@/core/errors/types';
import { initTranslations } from '@/core/i18n';
import { navigate } from '@/core/navigation';
import { registerQrPaymentTexts } from '@/core/qr/scan';
import { genQrApi } from '@/core/services';
import { RootStoreModel, RootStoreProvider } from '@/core/store';
import { Toast } from '@/core/toast';
import { renderKit } from '@/core/ui-kit/testing';
import { files } from '@/platform/files';
import type { FakeFiles } from '@/platform/files/fake';
import { permissions } from '@/platform/permissions';
import type { FakePermissions } from '@/platform/permissions/fake';
import { viewCapture } from '@/platform/viewCapture';
import type { FakeViewCapture } from '@/platform/viewCapture/fake';
import { CAPTURE_DELAY_MS, MyQRTab } from './MyQRTab';

// Vitest hoists vi.mock above the imports, so the tab receives the fake; the factory loads it with
// a dynamic import because ordinary imports are not ready at that point.
vi.mock('@/platform/files', async () => ({ files: (await import('@/platform/files/fake')).createFakeFiles() }));
vi.mock('@/platform/viewCapture', async () => ({
  viewCapture: (await import('@/platform/viewCapture/fake')).createFakeViewCapture(),
}));
vi.mock('@/platform/permissions', async () => ({
  permissions: (await import('@/platform/permissions/fake')).createFakePermissions(),
}));
// Spreads the real module and replaces genQrApi alone, so everything else from the services stays
// real.
vi.mock('@/core/services', async (original) => ({ ...(await original<object>()), genQrApi: vi.fn() }));
vi.mock('@/core/navigation', async (original) => ({ ...(await original<object>()), navigate: vi.fn() }));

initTranslations('en');
registerQrPaymentTexts();
/**
 * The same objects the tab uses, typed as fakes to reach their call lists and failure switches.
 */
const fakeFiles = files as FakeFiles;
const capture = viewCapture as FakeViewCapture;
const perms = permissions as FakePermissions;
const gen = vi.mocked(genQrApi);
const dialogs: ErrorModalOptions[] = [];
// Registered once for all tests: it records the options and draws nothing, so a test presses a
// dialog's button by calling its callback.
registerErrorModal((options) => dialogs.push(options));
let toasts: Array<{ type?: string; text1?: string }>;

/**
 * The default grade triggers the notice; tests on other matters pass "GradeKYC" to keep the dialog
 * list empty.
 */
function show(grade = 'GradeNoKYC') {
  const store = RootStoreModel.create({});
  store.endUserStore.markLogin({ msisdn: '8562055123456', name: 'Khamla', userType: 'SUBSCRIBER', balance: 0, grade });
  return renderKit(
    <RootStoreProvider value={store}>
      <MyQRTab />
    </RootStoreProvider>,
  );
}

/**
 * Resolves once Save is pressed, not once the code has arrived, so callers wait for the result
 * themselves.
 */
async function askFor(amount: string) {
  fireEvent.click(screen.getByTestId('my-qr-request-amount'));
  const input = await screen.findByTestId('request-amount-input');
  fireEvent.change(input, { target: { value: amount } });
  await waitFor(() => expect(screen.getByTestId('request-amount-save').getAttribute('aria-disabled')).not.toBe('true'));
  fireEvent.click(screen.getByTestId('request-amount-save'));
}

beforeEach(() => {
  // Emptied in place, because dialogs is a constant that the registered handler keeps pushing to.
  dialogs.length = 0;
  fakeFiles.calls.length = 0;
  capture.calls.length = 0;
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((params) => void toasts.push(params as never));
  // Derives the code from the amount, so "5000" gives "QR:5000" and the first request, without an
  // amount, still gets a code that is not empty. Set before each test because the cases at the end
  // replace it.
  gen.mockImplementation(async ({ amount }) => ({ qrContent: `QR:${amount}` }));
  perms.answerRequest('photoLibrary', 'granted');
});
afterEach(() => {
  // Done here and not in the tests, so a failing test cannot leave fake timers to the next one.
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('the grade notice', () => {
  it('shows once for an unidentified user, whose code comes all the same; its second button opens the profile', async () => {
    const view = show();
    await screen.findByTestId('my-qr-code');
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({
      title: 'Notification',
      negativeTitle: 'Update profile',
      positiveTitle: 'Continue',
    });
    dialogs[0].onNegativeCallback!();
    expect(navigate).toHaveBeenCalledWith('profile');
    // Another amount redraws the tab, yet the count must stay at 1: the notice belongs to
    // mounting, not to rendering.
    await askFor('5000');
    await screen.findByTestId('my-qr-amount');
    view.rerender(<></>);
    expect(dialogs).toHaveLength(1);
  });

  it('does not show for an identified user', async () => {
    show('GradeKYC');
    await screen.findByTestId('my-qr-code');
    expect(dialogs).toHaveLength(0);
  });
});

describe('the request sheet', () => {
  it('keeps Save disabled while empty, asks once per amount, and a failure brings the amount back', async () => {
    show('GradeKYC');
    await screen.findByTestId('my-qr-code');
    fireEvent.click(screen.getByTestId('my-qr-request-amount'));
    await screen.findByTestId('request-amount-sheet');
    expect(screen.getByTestId('request-amount-save').getAttribute('aria-disabled')).toBe('true');
    // The dimmed area closes the sheet without a change.
    fireEvent.click(screen.getByTestId('request-amount-backdrop'));
    // Only the request made on mounting is there; closing by the backdrop asks for nothing.
    expect(gen.mock.calls.map(([body]) => body.amount)).toEqual(['']);

    await askFor('5000');
    await waitFor(() => expect(screen.getByTestId('my-qr-amount').textContent).toBe('Request Amount: 5,000 ₭'));
    await askFor('5000');
    // An undefined answer counts as a failure. It is used up by 7000, because the repeated 5000
    // before it makes no call.
    gen.mockResolvedValueOnce(undefined as never);
    await askFor('7000');
    await waitFor(() => expect(gen).toHaveBeenCalledTimes(3));
    expect(gen.mock.calls.map(([body]) => body.amount)).toEqual(['', '5000', '7000']);
    await waitFor(() => expect(screen.getByTestId('my-qr-amount').textContent).toBe('Request Amount: 5,000 ₭'));
    // The picture that gets captured must name the same amount as the card.
    expect(screen.getByTestId('receive-qr-image-amount').textContent).toBe('Request Amount: 5,000 ₭');
  });

  it('draws no amount line for 0, on the card or the picture', async () => {
    show('GradeKYC');
    await screen.findByTestId('my-qr-code');
    await askFor('0');
    // Zero is still a new amount, so it makes a second request; only its line is left out.
    await waitFor(() => expect(gen).toHaveBeenCalledTimes(2));
    expect(screen.queryByTestId('my-qr-amount')).toBeNull();
    expect(screen.queryByTestId('receive-qr-image-amount')).toBeNull();
  });
});

describe('Save and Share', () => {
  it('saves the captured PNG at quality 0.8 after 500 ms, with its toast', async () => {
    show('GradeKYC');
    await screen.findByTestId('my-qr-code');
    // Switched on after the code is drawn, since findByTestId needs running timers to wait.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('my-qr-save'));
    // At 499 ms nothing may be captured; the next millisecond completes the 500.
    await act(() => vi.advanceTimersByTimeAsync(CAPTURE_DELAY_MS - 1));
    expect(capture.calls).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(capture.calls).toEqual([{ view: expect.anything(), options: { quality: 0.8 } }]);
    // Advancing by 0 lets the promises that follow the capture settle, so the save and its toast
    // are done.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(fakeFiles.callsOf('savePictureFile')).toEqual([
      { op: 'savePictureFile', path: '/tmp/capture-1.png', fileName: 'tavora-my-qr.png' },
    ]);
    expect(toasts).toEqual([expect.objectContaining({ text1: 'Save QR successfully' })]);
  });

  // Each row gives a name, the failure to arrange, the expected toast text and whether a capture
  // is attempted. A failed capture counts as attempted.
  it.each<[string, () => void, string | undefined, boolean]>([
    [
      'a refused permission: its dialog, nothing captured',
      () => perms.answerRequest('photoLibrary', 'denied'),
      undefined,
      false,
    ],
    ['a failed save: "save_file_fail"', () => fakeFiles.failNext('savePictureFile'), 'Save file failed', true],
    ['a failed capture: nothing shown', () => capture.failNext(), undefined, true],
  ])('%s', async (_name, arrange, toast, captured) => {
    show('GradeKYC');
    await screen.findByTestId('my-qr-code');
    arrange();
    fireEvent.click(screen.getByTestId('my-qr-save'));
    // Real time, 550 ms in all: a capture or toast that must not happen gives no event to wait
    // for.
    await act(() => new Promise((resolve) => setTimeout(resolve, CAPTURE_DELAY_MS + 50)));
    expect(capture.calls.length > 0).toBe(captured);
    expect(toasts.map((t) => t.text1)).toEqual(toast ? [toast] : []);
    expect(dialogs.map((d) => d.title)).toEqual(captured ? [] : ['Tavora requires access to your Photos']);
  });

  it('shares the capture after 500 ms with a message naming the user', async () => {
    show('GradeKYC');
    await screen.findByTestId('my-qr-code');
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('my-qr-share'));
    await act(() => vi.advanceTimersByTimeAsync(CAPTURE_DELAY_MS - 1));
    expect(capture.calls).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(capture.calls[0].options).toEqual({ quality: 0.8 });
    expect(fakeFiles.callsOf('shareFile')).toEqual([
      expect.objectContaining({ path: '/tmp/capture-1.png', message: 'Khamla has sent you a money transfer QR code' }),
    ]);
  });
});

// In each row qrContentOf yields an empty string, so the tab takes the failure path.
it.each<[string, unknown]>([
  ['nothing', undefined],
  ['a code of the wrong type', { qrContent: 42 }],
  ['an empty code', { qrContent: '' }],
  ['a failure code in a 200 answer', { responseCode: '99999' }],
])('draws no code for %s, and stays up', async (_name, answer) => {
  gen.mockResolvedValue(answer as never);
  show('GradeKYC');
  await waitFor(() => expect(gen).toHaveBeenCalled());
  // Gives the answer time to be handled; without it the missing code would prove nothing.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(screen.getByTestId('qr-receive-tab')).toBeTruthy();
  expect(screen.queryByTestId('my-qr-code')).toBeNull();
});
