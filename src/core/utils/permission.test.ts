/*
 * Checks when the camera or photo library counts as usable and how often the user is asked for it.
 * The fake port logs its calls, so each case compares the answer and also the exact sequence of
 * checks and requests behind it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { permissions } from '@/platform/permissions';
import { createFakePermissions, type FakePermissions } from '@/platform/permissions/fake';
import type { PermissionStatus } from '@/platform/permissions/types';
import { checkPermissionCamera, type MediaPermissionKind } from './permission';

// Vitest lifts this call above the static imports, so the factory has to load the fake by its own
// dynamic import.
vi.mock('@/platform/permissions', async () => {
  const { createFakePermissions } = await import('@/platform/permissions/fake');
  return { permissions: createFakePermissions() };
});

let fake: FakePermissions;
// The code under test holds the imported `permissions` object, so the new fake's members are
// copied onto it; a new object in `fake` alone would not reach that code.
beforeEach(() => {
  // A fresh fake per test, behind the same module export.
  Object.assign(permissions, createFakePermissions());
  fake = permissions as FakePermissions;
});

describe('checkPermissionCamera', () => {
  it.each<[MediaPermissionKind, 'camera' | 'photoLibrary']>([
    ['camera', 'camera'],
    ['lib', 'photoLibrary'],
  ])('a granted %s is used without asking', async (kind, permission) => {
    fake.setStatus(permission, 'granted');
    await expect(checkPermissionCamera(kind)).resolves.toBe(true);
    expect(fake.calls).toEqual([{ op: 'check', permission }]);
  });

  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['denied', false],
    ['blocked', false],
    ['limited', false],
    ['unavailable', false],
  ])('asks once when not granted; the answer %s gives %s', async (answer, expected) => {
    fake.setStatus('camera', 'denied');
    // The stored status and the answer to the request are set apart: the check sees "denied", then
    // the request gives the row's answer. "limited" ends as false because the result is compared
    // with "granted" alone.
    fake.answerRequest('camera', answer);
    await expect(checkPermissionCamera('camera')).resolves.toBe(expected);
    expect(fake.calls).toEqual([
      { op: 'check', permission: 'camera' },
      { op: 'request', permission: 'camera' },
    ]);
  });

  // "toString" exists on every object through its prototype, so the kind has to be looked up as an
  // own key. The function is async, so the error arrives as a rejection, before the port is
  // touched.
  it.each(['video', 'toString', ''])('fails with "Invalid type" for %j and asks nothing', async (kind) => {
    await expect(checkPermissionCamera(kind as MediaPermissionKind)).rejects.toThrow('Invalid type');
    expect(fake.calls).toEqual([]);
  });
});
