/*
 * Checks the FAQ screen from the address request to what the user ends up seeing. The backend
 * client and the web surface are replaced by fakes, while the store, the translations and the
 * error handling are the app's own. Each test sets the answer of get, renders the screen and
 * compares one summary made by shown(): the page on display, the unavailable notice and the dialog
 * messages. The fakes and the dialog list are shared by the whole file, so get and the list are
 * reset before each test.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiInstance } from '@/core/api/apiInstance';
import type { ApiAnswer } from '@/core/api/types';
import { registerErrorModal } from '@/core/errors/errorModalHost';
import type { ErrorModalOptions } from '@/core/errors/types';
import { initTranslations } from '@/core/i18n';
import { RootStoreModel, RootStoreProvider } from '@/core/store';
import { renderKit } from '@/core/ui-kit/testing';
import * as webSurfacePort from '@/platform/webSurface';
import type { FakeWebSurface } from '@/platform/webSurface/fake';
import { FAQ } from './FAQ';

// vi.mock is hoisted above the imports, so the screen gets this fake client too and no request
// leaves the test.
vi.mock('@/core/api/apiInstance', () => ({ apiInstance: { get: vi.fn(), post: vi.fn() } }));
// The fake is made inside the factory because a hoisted factory cannot rely on the file's own
// top-level variables. Exporting it next to WebSurface lets the tests drive the same instance that
// the screen renders.
vi.mock('@/platform/webSurface', async () => {
  const { createFakeWebSurface } = await import('@/platform/webSurface/fake');
  const fake = createFakeWebSurface();
  return { WebSurface: fake.WebSurface, fake };
});

initTranslations('en');
/**
 * The cast reaches the extra fake export that the factory above adds to the module.
 */
const { fake: surface } = webSurfacePort as unknown as { fake: FakeWebSurface };
/**
 * Takes the place of the real dialog host: each error dialog ends up here as its options.
 */
const dialogs: ErrorModalOptions[] = [];
registerErrorModal((options) => dialogs.push(options));
const get = vi.mocked(apiInstance.get);

const PAGE = 'http://127.0.0.1:8080/__web/page?serviceKey=FAQ';
/**
 * The type follows the HTTP status alone: reply(200, ...) is a 'success' even when its
 * responseCode is '99999', so the screen has to find that refusal in the body.
 */
const reply = (status: number, data: unknown): ApiAnswer => ({
  type: status >= 200 && status < 300 ? 'success' : 'error',
  status,
  data: data as ApiAnswer['data'],
  headers: {},
  endpoint: '/webview/link/get',
  error: 'OK',
});
const ok = (result: unknown) => reply(200, { responseCode: '00000', responseDescription: 'Success', result });
/**
 * Has neither status nor data, since no response arrived.
 */
const transportFailure: ApiAnswer = {
  type: 'error',
  headers: {},
  endpoint: '/webview/link/get',
  error: 'NETWORK_ERROR',
};

// The list is emptied in place because the registered callback and shown() both use this one
// array. mockReset also drops the answer that the previous test had set.
beforeEach(() => {
  get.mockReset();
  dialogs.length = 0;
});

async function open(logged: boolean) {
  const store = RootStoreModel.create({});
  if (logged) store.endUserStore.markLogin({ msisdn: '2055123456', name: 'Khamla', language: 'en', balance: 0 });
  const view = renderKit(
    <RootStoreProvider value={store}>
      <FAQ />
    </RootStoreProvider>,
  );
  // The empty async act lets the answered promise and the state updates it causes finish, so the
  // assertions see the settled screen.
  await act(async () => {});
  return view;
}

/**
 * The surface's address counts only while the web view is in the tree; the fake outlives a single
 * test, so its current value alone would not prove that a page is shown.
 */
const shown = () => ({
  page: screen.queryByTestId('webview-surface') ? surface.current?.url : undefined,
  unavailable: !!screen.queryByTestId('webview-unavailable'),
  dialogs: dialogs.map((d) => d.message),
});

describe('the FAQ screen', () => {
  it.each([
    ['a guest', false, '/webview/unauth/link/get?serviceKey=FAQ', { requireAuth: false }],
    ['a logged-in user', true, '/webview/link/get?serviceKey=FAQ', undefined],
  ])('asks once, for %s, for the FAQ address and shows its page under the title', async (_, logged, path, options) => {
    get.mockResolvedValue(ok(PAGE));
    await open(logged);
    // Comparing the whole list of calls checks the count and the arguments together: a guest's
    // call carries the options as second argument, a logged-in user's call has the path alone.
    expect(get.mock.calls).toEqual([options ? [path, options] : [path]]);
    expect(shown()).toEqual({ page: PAGE, unavailable: false, dialogs: [] });
    expect(screen.getByText('FAQ')).toBeTruthy();
  });

  it('covers the screen while the address is asked for, with nothing under the header yet', () => {
    // A promise that never settles holds the screen in its loading state. The test renders
    // directly instead of through open(), as there is no answer to wait for.
    get.mockReturnValue(new Promise(() => {}));
    renderKit(
      <RootStoreProvider value={RootStoreModel.create({})}>
        <FAQ />
      </RootStoreProvider>,
    );
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(shown()).toEqual({ page: undefined, unavailable: false, dialogs: [] });
  });

  it('asks again each time the screen is opened anew', async () => {
    get.mockResolvedValue(ok(PAGE));
    await open(true);
    // Unmounts the first screen, so the second open mounts a new one and its own request brings
    // the count to 2.
    cleanup();
    await open(true);
    expect(get).toHaveBeenCalledTimes(2);
  });

  // What the backend answers, and the dialog it leads to; none of them names a page.
  it.each<[string, ApiAnswer, string[]]>([
    ['an empty text', ok(''), []],
    ['a blank text', ok('   '), []],
    ['no text (null)', ok(null), []],
    ['no result at all', reply(200, { responseCode: '00000' }), []],
    ['a number', ok(42), []],
    ['a record', ok({ url: PAGE }), []],
    ['a list', ok([PAGE]), []],
    ['a text that is no address', ok('FAQ page'), []],
    [
      'a refusal',
      reply(400, { responseCode: 'WEBVIEW_NOT_FOUND', responseDescription: 'This service is not available' }),
      ['This service is not available'],
    ],
    [
      'an HTTP 200 with a failure code',
      reply(200, { responseCode: '99999', responseDescription: 'The FAQ is closed', result: PAGE }),
      ['The FAQ is closed'],
    ],
    ['a 5xx', reply(503, 'Service Unavailable'), ['Something wrong!']],
    ['a body that is no envelope', reply(200, 'OK'), ['System is busy at the moment, please try again!']],
    ['a transport failure', transportFailure, ['Network failed']],
  ])('after %s it shows the service as unavailable, and stays up', async (_, answer, told) => {
    get.mockResolvedValue(answer);
    await open(true);
    // The three parts must hold together: no page, the notice, and exactly the dialogs listed for
    // this answer, which is none where the request succeeded but brought no usable address.
    expect(shown()).toEqual({ page: undefined, unavailable: true, dialogs: told });
    expect(screen.getByText(/Service is unavailable at the moment/)).toBeTruthy();
    expect(screen.getByTestId('header-left')).toBeTruthy();
  });

  it('keeps the page when it fails to load inside the view', async () => {
    get.mockResolvedValue(ok(PAGE));
    await open(false);
    // The failure comes after the address was accepted, so it must not count as a missing address:
    // the page stays and no dialog is added.
    act(() => surface.failLoad());
    expect(shown()).toEqual({ page: PAGE, unavailable: false, dialogs: [] });
  });
});
