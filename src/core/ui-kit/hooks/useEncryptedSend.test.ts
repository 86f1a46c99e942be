/*
 * Drives useEncryptedSend with a fake encryption and a registered error modal that only records
 * its messages. Each case then checks three things: whether the request went out, whether
 * onSuccess ran, and which dialogs appeared.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorModalSlot, registerErrorModal } from '@/core/errors/errorModalHost';
import { SOMETHING_WRONG_TEXT } from '@/core/errors/texts';
import { useEncryptedSend } from './useEncryptedSend';

// A secret written "broken" is one the encryption fails on.
const { rsaEncrypt64 } = vi.hoisted(() => ({
  rsaEncrypt64: vi.fn(async (text: string) => (text === 'broken' ? '' : `sealed(${text})`)),
}));
// Only rsaEncrypt64 is replaced; the other exports stay real. vi.mock is moved above the imports,
// which is why the fake is made with vi.hoisted.
vi.mock('@/core/services', async (original) => ({ ...(await original<object>()), rsaEncrypt64 }));

const dialogs: string[] = [];
beforeAll(() => registerErrorModal((options) => dialogs.push(String(options.message))));
beforeEach(() => {
  // Emptied in place, because the modal registered once for the file keeps pushing to this same
  // array.
  dialogs.length = 0;
  errorModalSlot.release();
});

describe('useEncryptedSend', () => {
  it('sends the secrets encrypted, in their order, and goes on after a success', async () => {
    const request = vi.fn(async (_sealed: readonly string[]) => ({ responseCode: '00000' }));
    const onSuccess = vi.fn(async () => {});
    const { result } = renderHook(() => useEncryptedSend());

    let sent: Promise<unknown> = Promise.resolve();
    // A synchronous act runs `send` up to its first await and flushes the render, so `loading` can
    // be seen as true before the rest finishes.
    act(() => {
      sent = result.current.send(['111111', '222222'], request, onSuccess);
    });
    expect(result.current.loading).toBe(true);
    await act(() => sent);

    expect(request).toHaveBeenCalledWith(['sealed(111111)', 'sealed(222222)']);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(false);
    expect(dialogs).toEqual([]);
  });

  // Columns: case name, secrets, the request's answer, whether the request is made, and the
  // dialogs shown. The rejected request expects no dialog from the hook, which turns the rejection
  // into undefined.
  it.each([
    ['a failed encryption, which sends nothing', ['111111', 'broken'], async () => ({}), false, [SOMETHING_WRONG_TEXT]],
    [
      'a refused request',
      ['111111'],
      async () => ({ responseCode: 'E42', responseDescription: 'PIN locked' }),
      true,
      ['PIN locked'],
    ],
    ['a request that failed with its own dialog', ['111111'], () => Promise.reject(new Error('dropped')), true, []],
  ])('stops at %s', async (_case, secrets, answer, requested, shown) => {
    const request = vi.fn(answer);
    const onSuccess = vi.fn(async () => {});
    const { result } = renderHook(() => useEncryptedSend());

    await act(() => result.current.send(secrets, request, onSuccess));

    expect(request).toHaveBeenCalledTimes(requested ? 1 : 0);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(dialogs).toEqual(shown);
    expect(result.current.loading).toBe(false);
  });
});
