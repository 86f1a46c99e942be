/*
 * Tests what the welcome does on opening: prompt for biometrics or focus the PIN field. The show
 * helper fills a fake private storage, sets the answer of the number check and renders the screen
 * with a logged-in store. Each case then looks at the number of prompts, the focus or the
 * greeting.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../i18n/en.json';
import { ErrorModal } from '@/core/errors';
import { addTranslations, initTranslations } from '@/core/i18n';
import { privateStorage } from '@/core/storage';
import { RootStoreModel, RootStoreProvider } from '@/core/store';
import { renderKit } from '@/core/ui-kit/testing';
import { createFakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { LoggedWelcome } from './LoggedWelcome';

/**
 * vi.mock calls are moved above the imports, so the stubs their factories use have to be created
 * by vi.hoisted to exist in time.
 */
const m = vi.hoisted(() => ({
  navigation: { navigate: vi.fn(), replace: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() },
  check: vi.fn(),
  biometrics: { holdsPinFor: vi.fn(), promptForCredential: vi.fn(), hasBiometryAvaible: vi.fn() },
}));
vi.mock('@react-navigation/native', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useNavigation: () => m.navigation,
}));
vi.mock('@/core/services', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  checkInfoPhoneForBiometric: m.check,
}));
vi.mock('@/core/biometrics', () => ({ ...m.biometrics, permissionRequestFACEID: vi.fn() }));
vi.mock('@/core/auth', () => ({ saveLoginFunc: vi.fn() }));

beforeAll(() => {
  initTranslations('en');
  addTranslations('en', 'login', en);
});
beforeEach(() => {
  vi.spyOn(ErrorModal, 'show').mockImplementation(() => true);
  // A PIN counts as held by default, which leaves the server's answer and the stored update
  // choices to decide about the prompt.
  m.biometrics.holdsPinFor.mockResolvedValue(true);
  m.biometrics.hasBiometryAvaible.mockResolvedValue({ available: true, biometryType: 'Biometrics' });
  // The reset clears the count of the previous case. The answer carries no pin, as these cases
  // count prompts and not logins.
  m.biometrics.promptForCredential.mockReset().mockResolvedValue({ told: false });
});
afterEach(() => vi.restoreAllMocks());

async function show(stored: Record<string, string | boolean>, answer: object, name = 'Vilayphone') {
  // Storage has to be filled before the render, because the screen reads the cached number and
  // starts its check on mount.
  await privateStorage.open(createFakeKeyValueStore({ cachePhoneNumberLogin: '8562099887766', ...stored }));
  m.check.mockReset().mockResolvedValue(answer);
  const store = RootStoreModel.create({
    endUserStore: {
      isLogged: true,
      passedLogin: null,
      theme: null,
      profile: { msisdn: '8562099887766', name, balance: 0 },
    },
  });
  renderKit(
    <RootStoreProvider value={store}>
      <LoggedWelcome />
    </RootStoreProvider>,
  );
  // Empty acts let pending promises settle and apply the state updates and effects that follow:
  // the check's answer, the PIN lookup, then the prompt or the focus.
  await act(async () => {});
  await act(async () => {});
}

describe('the welcome of a remembered user', () => {
  // The row with '5.0.15' expects a prompt, which requires that value to equal VERSION_APP_PLAIN;
  // a new app version means changing the row too.
  it.each([
    ['biometrics on, no offer', {}, { biometricEnable: true }, 1],
    ['biometrics off', {}, { biometricEnable: false }, 0],
    ['an update on offer', {}, { biometricEnable: true, urlUpdate: 'https://store.invalid' }, 0],
    [
      'an offer of a skipped version',
      { next_time_current_version: '5.0.15' },
      { biometricEnable: true, urlUpdate: 'x' },
      1,
    ],
    ['an offer put off in this run', { later_update_version: true }, { biometricEnable: true, urlUpdate: 'x' }, 1],
  ])('%s: prompts by itself %i time(s), else the PIN field has the focus', async (_case, stored, answer, prompts) => {
    await show(stored, answer);
    expect(m.check).toHaveBeenCalledWith('8562099887766');
    expect(m.biometrics.promptForCredential).toHaveBeenCalledTimes(prompts);
    if (!prompts) expect(document.activeElement).toBe(screen.getByTestId('login-pin'));
  });

  it('greets an empty name as "No Name" and shows the cached number in groups', async () => {
    await show({}, { biometricEnable: false }, '');
    expect(screen.getByTestId('login-welcome-greeting').textContent).toBe('Hi, No Name');
    // 8562099887766 loses its leading 856, and 2099887766 is grouped as 209 988 7766.
    expect(screen.getByTestId('login-welcome-phone').textContent).toBe('209 988 7766');
  });
});
