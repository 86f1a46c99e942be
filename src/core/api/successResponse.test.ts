// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clientKitPerFile, type ClientTestKit, type ScriptedAnswer } from '../../../tests/sandboxTestKit';

// What the callers that confirm an action make of each kind of 2xx answer, over real HTTP from the sandbox.
const kit = clientKitPerFile();
// Loaded once the kit has given the app its page address.
let outcomes: {
  /**
   * `typeof import(...)` is only a type and loads nothing, so the modules are not run before the
   * hook below imports them.
   */
  resend: typeof import('@/core/ui-kit/inputs/resendOutcome').resendOutcome;
  rating: typeof import('@/core/ui-kit/sheets/rating/ratingOutcome').outcomeOfResolved;
  avatar: typeof import('@/core/ui-kit/images/avatarOutcome').avatarOutcome;
};
beforeAll(async () => {
  outcomes = {
    resend: (await import('@/core/ui-kit/inputs/resendOutcome')).resendOutcome,
    rating: (await import('@/core/ui-kit/sheets/rating/ratingOutcome')).outcomeOfResolved,
    avatar: (await import('@/core/ui-kit/images/avatarOutcome')).avatarOutcome,
  };
});
beforeEach(async () => {
  // Reset first: it empties the storage that the login then writes its tokens to.
  await kit.reset();
  await kit.login();
});

/**
 * Drops the answer from the parameters of `handleResponse` and keeps the rest as a tuple, so the
 * flags below stop compiling if that signature changes.
 */
type Flags = Parameters<ClientTestKit['api']['handleResponse']> extends [unknown, ...infer F] ? F : never;

/** Each caller: the flags its backend call hands `handleResponse`, and whether it takes the answer as done. */
const CALLERS: Array<[string, Flags, (resolved: unknown) => boolean]> = [
  ['the OTP resend', [], (v) => outcomes.resend(v).sent],
  ['the rating', [true, true, false, true], (v) => outcomes.rating(v).kind === 'saved'],
  ['the avatar upload', [], (v) => outcomes.avatar(v, true).ok],
  ['the avatar delete', [], (v) => outcomes.avatar(v, false).ok],
];

/**
 * None of these has a text responseCode, which is what makes an envelope. The last two hold a
 * usable avatar path, yet it must not be taken for an upload that worked; in the last one the code
 * 0 is a number.
 */
const MALFORMED: Array<[string, ScriptedAnswer]> = [
  ['an empty body', { status: 200, body: '' }],
  ['a 204', { status: 204 }],
  ['null', { status: 200, body: 'null', contentType: 'application/json' }],
  ['an empty list', { status: 200, body: [] }],
  ['"OK"', { status: 200, body: 'OK', contentType: 'text/plain' }],
  ['an HTML page', { status: 200, body: '<html><body>Welcome</body></html>', contentType: 'text/html' }],
  ['cut-off JSON', { status: 200, body: '{"responseCode":"000', contentType: 'application/json' }],
  ['a result alone', { status: 200, body: { result: { avatar: 'a/b.png' } } }],
  ['a code that is no text', { status: 200, body: { responseCode: 0, result: { avatar: 'a/b.png' } } }],
];

/**
 * There is no catch here: a 2xx answer is expected to resolve, so a rejection fails the test.
 */
async function resolvedBy(answer: ScriptedAnswer, flags: Flags) {
  await kit.script('case', answer);
  return kit.api.handleResponse(await kit.api.apiInstance.get('/scripted/case'), ...flags);
}

describe('a 2xx answer without a code', () => {
  // Pairs each of the 9 bodies with each of the 4 callers, 36 cases. The two texts come first
  // because the title fills its %s in that order.
  const cases = MALFORMED.flatMap(([body, answer]) =>
    CALLERS.map(([caller, flags, isDone]) => [body, caller, answer, flags, isDone] as const),
  );

  it.each(cases)('%s is no success for %s, and the dialog says the system is busy', async (...row) => {
    const [, , answer, flags, isDone] = row;
    const resolved = await resolvedBy(answer, flags);
    // `handleResponse` resolves with undefined here, so each caller has to read "nothing" as not
    // done.
    expect(isDone(resolved)).toBe(false);
    expect(kit.api.isSuccessResponse(resolved)).toBe(false);
    // The rating's customizeError does not silence this dialog, since this branch looks at
    // showError only. The scripted GET is not marked as a payment, so the text is the general one
    // and not the warning about an unknown payment outcome.
    expect(kit.dialogs.map((d) => d.message)).toEqual(['System is busy at the moment, please try again!']);
  });

  // The caller then gets undefined with no message shown, and has to tell the user itself.
  it('shows nothing when the caller turned the dialog off', async () => {
    expect(await resolvedBy({ status: 200, body: 'OK', contentType: 'text/plain' }, [false])).toBeUndefined();
    expect(kit.dialogs).toEqual([]);
  });
});

describe('isSuccessResponse', () => {
  // The rating asks for the full data and receives the envelope, while the other three receive the
  // bare {avatar: 'a.png'}. Both shapes must count as a success.
  it.each(CALLERS)('"00000" is the success of %s', async (_caller, flags, isDone) => {
    const resolved = await resolvedBy(
      { status: 200, body: { responseCode: '00000', result: { avatar: 'a.png' } } },
      flags,
    );
    expect(isDone(resolved)).toBe(true);
    expect(kit.api.isSuccessResponse(resolved)).toBe(true);
    expect(kit.dialogs).toEqual([]);
  });

  // A value without a code counts as a success because `handleResponse` unwraps the result of
  // "00000". The row with a null result is the shape it returns when there was nothing to unwrap.
  it.each([
    ['a bare result', { avatar: 'a.png' }, true],
    ['an envelope with "00000"', { responseCode: '00000', result: null }, true],
    ['an envelope with another code', { responseCode: 'M10001', responseDescription: 'No' }, false],
    ['nothing', undefined, false],
    ['null', null, false],
  ])('%s: %s', (_case, value, expected) => {
    expect(kit.api.isSuccessResponse(value)).toBe(expected);
  });
});

describe('the refusal of an answer', () => {
  // The last column is the expected text, and undefined there means that the value is no refusal
  // at all. A missing, blank or non-text description falls back to "Something wrong!".
  it.each([
    ['a failure envelope', { responseCode: 'M10001', responseDescription: 'Not registered' }, 'Not registered'],
    ['one without a description', { responseCode: 'M10001' }, 'Something wrong!'],
    ['one with a description that is no text', { responseCode: 'M10001', responseDescription: 7 }, 'Something wrong!'],
    ['a blank description', { responseCode: 'E1', responseDescription: '  ' }, 'Something wrong!'],
    ['a success', { responseCode: '00000', responseDescription: 'Success' }, undefined],
    ['a bare result', { phoneNumber: '1' }, undefined],
    ['an error thrown on the way', new Error('socket hang up'), undefined],
    ['nothing', undefined, undefined],
  ])('%s', async (_case, value, message) => {
    const { refusalMessage, refusalOf } = await import('./successResponse');
    // `toBe` asks for the very same object, so a refusal is handed back as it came and not copied.
    expect(refusalOf(value)).toBe(message === undefined ? undefined : value);
    // The general text for anything that is no refusal: an error's own text never reaches the user.
    expect(refusalMessage(value)).toMatch(message ?? /./);
    // The pattern /./ above accepts any non-empty text, so this line is what catches a leaked
    // error message.
    if (message === undefined) expect(refusalMessage(value)).not.toBe('socket hang up');
  });
});
