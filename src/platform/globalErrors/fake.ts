import type { GlobalErrorHandler, GlobalErrors } from './types';

export interface FakeGlobalErrors extends GlobalErrors {
  /** What the platform's own handler received, in order. */
  readonly platformCalls: Array<[error: unknown, isFatal?: boolean]>;
  /** Delivers an uncaught error to the installed handler, as the platform would. */
  raise(error: unknown, isFatal?: boolean): void;
}

export function createFakeGlobalErrors(): FakeGlobalErrors {
  const platformCalls: FakeGlobalErrors['platformCalls'] = [];
  let current: GlobalErrorHandler = (error, isFatal) => {
    platformCalls.push([error, isFatal]);
  };
  return {
    platformCalls,
    getGlobalHandler: () => current,
    setGlobalHandler(handler) {
      current = handler;
    },
    raise: (error, isFatal) => current(error, isFatal),
  };
}
