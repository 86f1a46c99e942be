// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clientKitPerFile, type ScriptedAnswer } from '../../../tests/sandboxTestKit';

// Every kind of answer, over real HTTP from the sandbox, through the client and `handleResponse`.
const kit = clientKitPerFile();
// The order matters: the reset opens an empty store, so tokens written by a login before it would
// be lost.
beforeEach(async () => {
  await kit.reset();
  await kit.login();
});

/**
 * An undefined result leaves the key out altogether, while null stays in the body as null, so a
 * missing result and an empty one can be scripted apart. Without a third argument the description
 * follows the code, as in "answer M10001".
 */
const envelope = (responseCode: string, result?: unknown, responseDescription = `answer ${responseCode}`) => ({
  responseCode,
  responseDescription,
  ...(result === undefined ? {} : { result }),
});
/**
 * The arguments of `handleResponse` after the answer, in the same positions. An empty tuple leaves
 * its defaults in force: showError true, the other three false.
 */
type Flags = [showError?: boolean, customizeError?: boolean, returnFullData?: boolean, isModalScreen?: boolean];

/** Scripts an answer, calls it through the app's client and `handleResponse`, and reports how the call ended. */
async function outcome(answer: ScriptedAnswer, flags: Flags = [], path = '/scripted/case') {
  await kit.script('case', answer);
  // The request stays outside the try, so `rejected` can only hold what `handleResponse` threw; a
  // failure of the exchange itself fails the test instead.
  const raw = await kit.api.apiInstance.get(path);
  try {
    // The await must stand here: without it the object would hold a pending promise, and a
    // rejection would miss the catch.
    return { resolved: await kit.api.handleResponse(raw, ...flags) };
  } catch (reason) {
    return { rejected: reason };
  }
}
const dialogTexts = () => kit.dialogs.map((d) => d.message);

describe('handleResponse: answers', () => {
  // `handleResponse` ends in `data.result || data`, so a falsy result is not unwrapped: with the
  // result 0 the caller gets {responseCode: '00000', result: 0}, not 0. A 201 returns before that
  // line, which is why even the truthy result 7 stays inside its envelope.
  it.each([
    ['"00000" resolves with the result', { status: 200, body: envelope('00000', { balance: 5 }) }, [], { balance: 5 }],
    [
      '"00000" with returnFullData resolves with the envelope',
      { status: 200, body: envelope('00000', { balance: 5 }) },
      [true, false, true],
      envelope('00000', { balance: 5 }),
    ],
    ...[0, '', null, false, undefined].map(
      (empty) =>
        [
          `"00000" with the result ${JSON.stringify(empty)} resolves with the envelope`,
          { status: 200, body: envelope('00000', empty) },
          [],
          envelope('00000', empty),
        ] as const,
    ),
    [
      'another code with HTTP 200 resolves with the envelope',
      { status: 200, body: envelope('M10001') },
      [],
      envelope('M10001'),
    ],
    [
      'a 2xx other than 200 resolves with the envelope',
      { status: 201, body: envelope('00000', 7) },
      [],
      envelope('00000', 7),
    ],
  ] as Array<[string, ScriptedAnswer, Flags, unknown]>)(
    '%s, without a dialog',
    async (_case, answer, flags, expected) => {
      expect(await outcome(answer, flags)).toEqual({ resolved: expected });
      // The dialogs matter for the M10001 row above all: a failure code under HTTP 200 is shown to
      // nobody, so the caller has to test the code itself.
      expect(kit.dialogs).toEqual([]);
      expect(kit.popups).toEqual([]);
    },
  );

  it('rejects an error status with its envelope after the dialog shows its description', async () => {
    const body = envelope('M10001', null, 'This phone number is not registered');
    // The rejection carries the parsed envelope itself rather than an Error, so a catch block can
    // read its responseCode and result.
    expect(await outcome({ status: 400, body })).toEqual({ rejected: body });
    expect(dialogTexts()).toEqual(['This phone number is not registered']);
  });

  // Either flag is enough to silence the dialog: the second row leaves showError true. The
  // rejection still carries the whole body, so a caller can word its own message from values such
  // as maxTransaction 5.
  it.each([
    ['showError false', [false, false] as Flags],
    ['customizeError true', [true, true] as Flags],
  ])('rejects a business failure without a dialog with %s', async (_case, flags) => {
    const body = envelope('M10008', { tcp: { maxTransaction: 5 } });
    expect(await outcome({ status: 400, body }, flags)).toEqual({ rejected: body });
    expect(kit.dialogs).toEqual([]);
  });

  // The three failures share one test without a reset between them, so their dialogs pile up and
  // are compared as one list at the end.
  it('shows "Something wrong!" for a failure without a description, and rejects with a text body as it came', async () => {
    expect(await outcome({ status: 400, body: { responseCode: 'X1' } })).toEqual({ rejected: { responseCode: 'X1' } });
    expect(await outcome({ status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' })).toEqual({
      rejected: '<html>Bad gateway</html>',
    });
    // A JSON content type with a body that does not parse stays text too.
    expect(await outcome({ status: 500, body: '{oops', contentType: 'application/json' })).toEqual({
      rejected: '{oops',
    });
    expect(dialogTexts()).toEqual(['Something wrong!', 'Something wrong!', 'Something wrong!']);
  });

  // This failure does not reject. A caller that relies on its catch alone will not notice it and
  // must treat undefined as "no result".
  it('shows "System busy now!" for an error answer with an empty body, and resolves with nothing', async () => {
    expect(await outcome({ status: 503, body: '' })).toEqual({ resolved: undefined });
    expect(dialogTexts()).toEqual([
      'System busy now!\nWe expect this issue to be resolved soon. Thank you for your understanding!',
    ]);
    expect(await outcome({ status: 503, body: '' }, [false])).toEqual({ resolved: undefined });
    // Still the one dialog of the first call: the second call, with showError false, added none.
    expect(kit.dialogs).toHaveLength(1);
  });
});

describe('handleResponse: update requests', () => {
  // The popup takes its message from the description and its store link from `urlUpdate` in the
  // result, so both are filled here.
  const update = (code: string) => envelope(code, { urlUpdate: 'https://store.example/app' }, 'Please update');

  it.each([
    ['M10013', true],
    ['M10014', false],
  ])('%s with HTTP 200 opens the popup and resolves as a success', async (code, forced) => {
    // An update code is exempt from the rule that a code other than "00000" returns the envelope.
    // The bare result comes back, and the caller cannot see from it that an update was asked for.
    expect(await outcome({ status: 200, body: update(code) })).toEqual({
      resolved: { urlUpdate: 'https://store.example/app' },
    });
    expect(kit.popups).toEqual([
      { message: 'Please update', linkStore: 'https://store.example/app', isForceUpdate: forced },
    ]);
  });

  // The update branch runs before the error model and returns undefined for an error answer, so
  // the user sees the popup alone and the caller gets no rejection.
  it('an update code with an error status opens the popup and resolves with nothing, no error dialog', async () => {
    expect(await outcome({ status: 426, body: update('M10013') })).toEqual({ resolved: undefined });
    expect(kit.popups).toHaveLength(1);
    expect(kit.dialogs).toEqual([]);
  });

  it('the version check gets its update code back as the envelope, without a popup', async () => {
    // Raises the sandbox's latest version to 5.1.0, above the running 5.0.15, so that the version
    // check answers with the optional update code.
    await fetch(`${kit.sandbox.url}/__sandbox/version`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ latestVersion: '5.1.0' }),
    });
    // The call needs the real path: `handleResponse` recognises the version check by
    // "checkVersion" in the endpoint, so a scripted path would open the popup. With the exemption
    // M10014 is just a code other than "00000", and the envelope is returned whole.
    const answer = await kit.api.apiInstance.get('/auth/checkVersion');
    const resolved = await kit.api.handleResponse(answer, false, true);
    expect(resolved).toMatchObject({ responseCode: 'M10014', result: { urlUpdate: expect.any(String) } });
    expect(kit.popups).toEqual([]);
  });

  // The arrangements are functions because the table is built before any hook runs; a value stored
  // at that point would be gone after the reset. The third row shows that a skipped version holds
  // back the forced popup too, as the suppression check is not told the code.
  it.each([
    ['postponed in this run', () => kit.storage.set(kit.STORAGE_KEYS.laterUpdateVersion, true), 'M10014'],
    ['the running version skipped', () => kit.storage.set(kit.STORAGE_KEYS.nextTimeCurrentVersion, '5.0.15'), 'M10014'],
    [
      'the running version skipped, forced',
      () => kit.storage.set(kit.STORAGE_KEYS.nextTimeCurrentVersion, '5.0.15'),
      'M10013',
    ],
  ])('opens no popup when %s', async (_case, arrange, code) => {
    arrange();
    // Suppression drops only the popup; what the caller receives is the same as when it opens.
    expect(await outcome({ status: 200, body: update(code) })).toEqual({
      resolved: { urlUpdate: 'https://store.example/app' },
    });
    expect(kit.popups).toEqual([]);
  });

  it('opens the popup again when another version was skipped', async () => {
    // A skip counts only for the version it was stored under: 5.0.14 is not the running 5.0.15, so
    // the popup returns.
    kit.storage.set(kit.STORAGE_KEYS.nextTimeCurrentVersion, '5.0.14');
    await outcome({ status: 200, body: update('M10014') });
    expect(kit.popups).toHaveLength(1);
  });
});

describe('handleResponse: expired sessions', () => {
  // Runs even when a test fails halfway, so a frozen clock cannot leak into the requests of the
  // next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  const expiredCall = async (flags: Flags = []) => {
    // With `refresh: true` the token refresh fails as well, so the 401 reaches `handleResponse`.
    // Leaving it out, as the next test does, lets the refresh succeed.
    await kit.expire({ msisdn: '2055123456', refresh: true });
    const answer = await kit.api.apiInstance.get('/account/getBalance');
    try {
      return { resolved: await kit.api.handleResponse(answer, ...flags) };
    } catch (reason) {
      return { rejected: reason };
    }
  };

  it('a 401 that a refresh cures gives the outcome of the re-sent request', async () => {
    await kit.expire({ msisdn: '2055123456' });
    const answer = await kit.api.apiInstance.get('/account/getBalance');
    expect(await kit.api.handleResponse(answer)).toMatchObject({ balance: 2_450_000 });
  });

  it('a 401 that no refresh cures shows the session dialog and resolves with nothing; a modal screen gets {error: 401}', async () => {
    expect(await expiredCall()).toEqual({ resolved: undefined });
    expect(dialogTexts()).toEqual(['Your session has expired.\nFor your security, please login again']);
    expect(await expiredCall([true, true, false, true])).toEqual({ rejected: { error: 401 } });
    // The count covers both calls: the modal screen's call opens no dialog and learns of the
    // expiry from the rejection alone.
    expect(kit.dialogs).toHaveLength(1);
  });

  it('shows one dialog for a burst of expired requests, and the next one after 20 seconds once it was pressed', async () => {
    // Only these three are faked. The requests are real HTTP to a server in the same process,
    // which needs the remaining timers and callbacks of Node to keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await expiredCall();
    // Two seconds on, still inside the 20-second window, so the second expiry stays silent.
    vi.advanceTimersByTime(2000);
    await expiredCall();
    expect(kit.dialogs).toHaveLength(1);
    // The clock now stands 27 seconds after the first dialog (2 + 25), past the 20-second window.
    // The press that follows is needed as well before another dialog may open.
    vi.advanceTimersByTime(25000);
    kit.dialogs[0].onCallback?.();
    await expiredCall();
    expect(kit.dialogs).toHaveLength(2);
  });
});
