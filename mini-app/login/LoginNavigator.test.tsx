/*
 * Checks where the login stack opens and who handles the back press while it is on top. The store
 * is replaced by one the tests swap per case and resetRoot by a spy, so both handlers run against
 * a chosen user and their navigation can be observed.
 */
import { BackHandler } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RootStoreModel, type RootStore } from '@/core/store';
import { handleLoginBackPress, handleRouteLoginInit } from './LoginNavigator';

/**
 * Hoisted because vi.mock calls are moved above the imports, and their factories need this object
 * by then.
 */
const m = vi.hoisted(() => ({ store: { current: undefined as RootStore | undefined }, resetRoot: vi.fn() }));
// A getter rather than a fixed value: each read of rootStore returns the user set last, so a test
// can switch users midway.
vi.mock('@/core/store', async (importOriginal) => {
  const actual = await importOriginal<object>();
  return Object.defineProperty({ ...actual }, 'rootStore', { get: () => m.store.current, enumerable: true });
});
vi.mock('@/core/navigation', () => ({ resetRoot: m.resetRoot }));

/**
 * A null number gives no profile at all, while "" gives a profile with an empty number; the cases
 * below cover both.
 */
const user = (isLogged: boolean, msisdn: string | null) =>
  RootStoreModel.create({
    endUserStore: {
      isLogged,
      passedLogin: false,
      theme: null,
      profile: msisdn === null ? null : { msisdn, balance: 0 },
    },
  });

beforeEach(() => m.resetRoot.mockReset());

// The browser's Back: one press of the back button, through the same handlers as on a phone.
async function browserBack() {
  // The listener is set before going back because popstate arrives asynchronously; awaiting it
  // lets the handlers run before the assertions.
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  history.back();
  await popped;
}

describe('the login stack', () => {
  it.each([
    [true, '8562055123456', 'logged_welcome'],
    [true, '', 'login_check_phone'],
    [true, null, 'login_check_phone'],
    [false, '8562055123456', 'login_check_phone'],
  ])('opens, logged %s with number %j, on %s', (isLogged, msisdn, route) => {
    m.store.current = user(isLogged, msisdn);
    expect(handleRouteLoginInit()).toBe(route);
  });

  it('owns the back press: a guest goes to the public home, a remembered user stays', async () => {
    // Registered first, so it is asked last: handlers run newest first and stop at one that
    // returns true. It therefore stays uncalled as long as the login handler claims the press.
    const underneath = vi.fn(() => false);
    const below = BackHandler.addEventListener('hardwareBackPress', underneath);
    const login = BackHandler.addEventListener('hardwareBackPress', handleLoginBackPress);
    try {
      m.store.current = user(false, null);
      await browserBack();
      expect(m.resetRoot).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'tabs' }] });
      m.resetRoot.mockReset();
      m.store.current = user(true, '8562055123456');
      await browserBack();
      expect(m.resetRoot).not.toHaveBeenCalled();
      expect(underneath).not.toHaveBeenCalled();
      // With the login handler gone, the same press reaches the one underneath, which shows that
      // the handler was what held it back.
      login.remove();
      await browserBack();
      expect(underneath).toHaveBeenCalledTimes(1);
      expect(m.resetRoot).not.toHaveBeenCalled();
    } finally {
      // Repeated here so that a failed assertion above leaves no handler behind for other tests.
      login.remove();
      below.remove();
    }
  });
});
