/*
 * Feeds hand-built answers to handleCommonError and checks how its promise settles and which
 * dialogs reach the error slot. A listener registered once collects the options of each shown
 * dialog in `dialogs`, while navigation and the sheet library are mocked. Before each case the
 * list is emptied, the slot released and the storage reopened with the session flag true, because
 * a held slot or a lowered flag would keep the session dialog from showing.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiAnswer } from '@/core/api/types';
import { initTranslations } from '@/core/i18n';
import { resetRoot } from '@/core/navigation';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';
import { createFakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { errorModalSlot, registerErrorModal } from './errorModalHost';
import { handleCommonError } from './handleCommonError';
import type { ErrorModalOptions } from './types';
import type { TransportErrorCode } from './transportErrorCode';

/**
 * vi.mock is lifted above the imports, so a value its factory uses is made with vi.hoisted to be
 * lifted along with it.
 */
const hideAll = vi.hoisted(() => vi.fn());
vi.mock('react-native-actions-sheet', () => ({ SheetManager: { hideAll } }));
vi.mock('@/core/navigation', () => ({ resetRoot: vi.fn(), navigationRef: { isReady: () => false } }));

// The cases that cannot be provoked over a real connection here (the runtime's own failures, unknown errors).
const dialogs: ErrorModalOptions[] = [];
beforeAll(() => {
  initTranslations('en');
  registerErrorModal((options) => dialogs.push(options));
});
beforeEach(async () => {
  dialogs.length = 0;
  errorModalSlot.release();
  await privateStorage.open(createFakeKeyValueStore({ [STORAGE_KEYS.flagPopupExpiredSession]: true }));
});

/**
 * The error is not "OK", which alone leads into the transport branch; the missing `data` plays no
 * part there.
 */
const failure = (error: TransportErrorCode): ApiAnswer => ({ type: 'error', error, headers: {}, endpoint: '/getFee' });
/**
 * "OK" only says that an answer arrived, so a refused request carries it too. handleCommonError
 * does not read `status`: the 401 of the session cases changes nothing, and the body's
 * responseCode decides.
 */
const business = (data: unknown, status = 400): ApiAnswer => ({
  type: 'error',
  status,
  error: 'OK',
  data,
  headers: {},
  endpoint: '/getFee',
});
/**
 * Turns both outcomes into a value, so that one toEqual can tell a handled failure, { resolved:
 * undefined }, from a rejection such as { rejected: body }.
 */
async function settle(promise: Promise<unknown>) {
  try {
    return { resolved: await promise };
  } catch (reason) {
    return { rejected: reason };
  }
}
const texts = () => dialogs.map((d) => d.message);

describe('handleCommonError', () => {
  // The three network rows match because NETWORK_FAILURES holds every code except "OK",
  // "UNKNOWN_ERROR" and the time-outs. The last row has no code at all and falls through to the
  // busy text.
  it.each([
    ['a time-out we did not set', failure('TIMEOUT_ERROR'), 'Transaction timeout!'],
    ['an unexplained network failure', failure('NETWORK_ERROR'), 'Network failed'],
    ['a certificate failure', failure('SSL_REMOTE_CERTIFICATE_ERROR'), 'Network failed'],
    ['a cancelled request', failure('REQUEST_CANCELLED'), 'Network failed'],
    [
      'no answer at all',
      undefined,
      'System busy now!\nWe expect this issue to be resolved soon. Thank you for your understanding!',
    ],
  ])('%s: its dialog, then nothing; no dialog when the caller turned them off', async (_case, answer, text) => {
    expect(await settle(handleCommonError(answer))).toEqual({ resolved: undefined });
    expect(await settle(handleCommonError(answer, false))).toEqual({ resolved: undefined });
    expect(texts()).toEqual([text]);
  });

  it('an unknown failure shows its text even with dialogs off, and reaches a modal screen as {error: 401}', async () => {
    expect(await settle(handleCommonError(failure('UNKNOWN_ERROR'), false))).toEqual({ resolved: undefined });
    expect(texts()).toEqual(['Something wrong\nPlease try again!']);
    // For a modal screen the throw comes before the dialog, so the count below stays at the one
    // dialog of the first call.
    expect(await settle(handleCommonError(failure('UNKNOWN_ERROR'), true, false, true))).toEqual({
      rejected: { error: 401 },
    });
    expect(dialogs).toHaveLength(1);
  });

  // M10007 is a limit code and M10001 is not, yet both take the same path: the session code is the
  // only one singled out.
  it.each(['M10007', 'M10001', '99999', 'APP_X'])(
    'a business failure %s with customizeError rejects with the body and shows nothing',
    async (responseCode) => {
      const body = { responseCode, responseDescription: 'Refused' };
      expect(await settle(handleCommonError(business(body), true, true))).toEqual({ rejected: body });
      expect(dialogs).toEqual([]);
    },
  );

  it('an expired session on a modal screen is a rejection with {error: 401}, without the dialog', async () => {
    const expired = business({ responseCode: 'APP_SESSION_EXPIRED' }, 401);
    expect(await settle(handleCommonError(expired, true, false, true))).toEqual({ rejected: { error: 401 } });
    expect(dialogs).toEqual([]);
    // The flag is still up because the rejection is thrown before handleSessionExpired runs, so a
    // later expiry elsewhere can still open the dialog.
    expect(privateStorage.getBoolean(STORAGE_KEYS.flagPopupExpiredSession)).toBe(true);
  });

  it('the session dialog’s OK closes every sheet and leaves the user at login', async () => {
    await handleCommonError(business({ responseCode: 'APP_SESSION_EXPIRED' }, 401));
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0].title).toBeUndefined();
    dialogs[0].onCallback?.();
    // The wait is needed because leaveToLogin first awaits the import of the sheet library. It
    // calls hideAll before resetRoot, so the count below can be checked without waiting again.
    await vi.waitFor(() => expect(resetRoot).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'login' }] }));
    expect(hideAll).toHaveBeenCalledTimes(1);
  });
});
