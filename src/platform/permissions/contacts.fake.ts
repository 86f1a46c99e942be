import type { PermissionStatus } from './types';
import type { ContactsPermission } from './contacts.types';

export interface FakeContactsPermission extends ContactsPermission {
  /** Every call, in order. */
  readonly calls: Array<'check' | 'request'>;
  /** What `check` answers (default "denied"). */
  setStatus(status: PermissionStatus): void;
  /** What the next `request` answers; it then becomes the status. */
  answerRequest(status: PermissionStatus): void;
  /** Makes the next call of either kind fail, as a broken permission facility does. */
  failNext(error?: Error): void;
}

export function createFakeContactsPermission(initial: PermissionStatus = 'denied'): FakeContactsPermission {
  const calls: Array<'check' | 'request'> = [];
  let status = initial;
  let nextAnswer: PermissionStatus | undefined;
  let failure: Error | undefined;
  const record = (call: 'check' | 'request') => {
    calls.push(call);
    if (failure) {
      const error = failure;
      failure = undefined;
      throw error;
    }
  };
  return {
    calls,
    setStatus: (next) => void (status = next),
    answerRequest: (next) => void (nextAnswer = next),
    failNext: (error = new Error('permission facility failed')) => void (failure = error),
    async check() {
      record('check');
      return status;
    },
    async request() {
      record('request');
      status = nextAnswer ?? status;
      nextAnswer = undefined;
      return status;
    },
  };
}
