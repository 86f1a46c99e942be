import { vi, type Mock } from 'vitest';

// Doubles for what the screens of the sign-in flows reach: the route and navigation hooks, the login saver, the
// field encryption and the OTP request, and the sheet manager. A test file makes them in `vi.hoisted` and hands
// `modules` to its own `vi.mock` calls (the calls must stand in the test file itself). Nothing here may import a
// module that a test mocks.

type ImportOriginal = <T>() => Promise<T>;

interface ScreenDoubles {
  route: { params: object };
  navigation: object;
  save: Mock;
  sendOtpUnauth: Mock;
  sheets: { show: Mock };
}

/** The module factories that answer with the doubles. */
function screenModules(m: ScreenDoubles) {
  return {
    navigation: async (importOriginal: ImportOriginal) => ({
      ...(await importOriginal<object>()),
      useRoute: () => m.route,
      useNavigation: () => m.navigation,
    }),
    auth: () => ({ saveLoginFunc: m.save }),
    services: async (importOriginal: ImportOriginal) => ({
      ...(await importOriginal<object>()),
      // A readable stand-in for the RSA field encryption: a test sees which text was encrypted.
      rsaEncrypt64: async (text: string) => `enc(${text})`,
      sendOtpUnauth: m.sendOtpUnauth,
    }),
    sheets: async (importOriginal: ImportOriginal) => ({
      ...(await importOriginal<object>()),
      SheetManager: m.sheets,
    }),
  };
}

/** Fresh doubles with the file's own (its navigation and API calls), and the factories that answer with them. */
export function screenDoubles<Own extends { navigation: object }>(own: Own) {
  const doubles = {
    route: { params: {} as object },
    save: vi.fn(),
    sendOtpUnauth: vi.fn(),
    sheets: { show: vi.fn() },
    ...own,
  };
  return { ...doubles, modules: screenModules(doubles) };
}
