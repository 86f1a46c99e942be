import type { Permission, PermissionStatus, Permissions } from './types';

export interface FakePermissions extends Permissions {
  /** Every call, in order. */
  readonly calls: Array<{ op: 'check' | 'request'; permission: Permission }>;
  /** What `check` answers for a permission (default "denied"). */
  setStatus(permission: Permission, status: PermissionStatus): void;
  /** What the next `request` of a permission answers; it then becomes that permission's status. */
  answerRequest(permission: Permission, status: PermissionStatus): void;
}

export function createFakePermissions(): FakePermissions {
  const calls: FakePermissions['calls'] = [];
  const statuses = new Map<Permission, PermissionStatus>();
  const answers = new Map<Permission, PermissionStatus>();
  const fake: FakePermissions = {
    calls,
    setStatus: (permission, status) => void statuses.set(permission, status),
    answerRequest: (permission, status) => void answers.set(permission, status),
    async check(permission) {
      calls.push({ op: 'check', permission });
      return statuses.get(permission) ?? 'denied';
    },
    async request(permission) {
      calls.push({ op: 'request', permission });
      const answer = answers.get(permission) ?? statuses.get(permission) ?? 'denied';
      answers.delete(permission);
      statuses.set(permission, answer);
      return answer;
    },
    async requestMultiple(asked) {
      const outcomes: PermissionStatus[] = [];
      for (const permission of asked) outcomes.push(await fake.request(permission));
      return Object.fromEntries(asked.map((p, i) => [p, outcomes[i]])) as never;
    },
  };
  return fake;
}
