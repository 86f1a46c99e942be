/*
 * Drives step 1 from the prefilled number through the check and the code send, with both calls
 * mocked, and looks at three outcomes: the dialogs shown, the number of sends and whether step 2
 * opens. The dialog host is replaced by an array that collects the options. Each table row
 * supplies the two answers, and `submit` renders the screen, presses the button and lets the step
 * settle before anything is asserted.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerErrorModal } from '@/core/errors/errorModalHost';
import type { ErrorModalOptions } from '@/core/errors/types';
import { initTranslations } from '@/core/i18n';
import { RootStoreModel, RootStoreProvider } from '@/core/store';
import { renderKit } from '@/core/ui-kit/testing';
import { ForgotPinStep1 } from './ForgotPinStep1';

/**
 * Created through `vi.hoisted` because `vi.mock` factories are lifted above the imports and could
 * not reach an ordinary constant yet.
 */
const m = vi.hoisted(() => ({
  navigation: { dispatch: vi.fn(), goBack: vi.fn(), navigate: vi.fn() },
  check: vi.fn(),
  send: vi.fn(),
}));
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useNavigation: () => m.navigation,
  // The prefilled number makes the form valid without typing, and it is the number step 2 must
  // receive.
  useRoute: () => ({ params: { phoneNumberLogin: '2055123456' } }),
}));
vi.mock('../api', () => ({ checkPhoneNumberApi: m.check, resendOtpApi: m.send }));

initTranslations('en');
const dialogs: ErrorModalOptions[] = [];
registerErrorModal((options) => dialogs.push(options));

const accepted = { responseCode: '00000', responseDescription: 'Success', result: null };
const refused = { responseCode: 'M10001', responseDescription: 'This phone number is not registered.' };

beforeEach(() => {
  // Emptied in place, since the handler registered once above pushes into this very array.
  dialogs.length = 0;
  m.navigation.navigate.mockReset();
  m.check.mockReset();
  m.send.mockReset().mockResolvedValue(accepted);
});

async function submit() {
  renderKit(
    <RootStoreProvider value={RootStoreModel.create({})}>
      <ForgotPinStep1 />
    </RootStoreProvider>,
  );
  // Validation is asynchronous, so the button starts disabled; a click before it turns on would do
  // nothing.
  await waitFor(() => expect(screen.getByTestId('forgot-pin-continue').getAttribute('aria-disabled')).not.toBe('true'));
  fireEvent.click(screen.getByTestId('forgot-pin-continue'));
  await waitFor(() => expect(m.check).toHaveBeenCalledTimes(1));
  // Let the rest of the step run.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('forgot PIN, step 1', () => {
  // Columns after the name: answer of the check, answer of the send, expected dialog texts,
  // expected number of sends, and whether step 2 opens.
  it.each<[string, unknown, unknown, string[], number, boolean]>([
    ['an accepted number: a code goes out, step 2 opens', accepted, accepted, [], 1, true],
    ['an accepted number with a result', { phoneNumber: '2055123456' }, accepted, [], 1, true],
    ['a refusal on HTTP 200: its text, no code, no step 2', refused, accepted, [refused.responseDescription], 0, false],
    ['a malformed answer: nothing more (its dialog was shown)', undefined, accepted, [], 0, false],
    [
      'a code send refused on HTTP 200: its text, no step 2',
      accepted,
      refused,
      [refused.responseDescription],
      1,
      false,
    ],
    ['a code send lost on the way: step 2 all the same', accepted, undefined, [], 1, true],
  ])('%s', async (_name, check, sent, messages, codes, opened) => {
    m.check.mockResolvedValue(check);
    m.send.mockResolvedValue(sent);
    await submit();
    // An empty list matches at once, so the rows without a dialog rely on the pause at the end of
    // `submit` to catch a late one.
    await waitFor(() => expect(dialogs.map((d) => d.message)).toEqual(messages));
    if (opened) {
      await waitFor(() =>
        expect(m.navigation.navigate).toHaveBeenCalledWith('forgotPin_step2', { phoneNumber: '2055123456' }),
      );
    } else expect(m.navigation.navigate).not.toHaveBeenCalled();
    expect(m.send).toHaveBeenCalledTimes(codes);
  });
});
