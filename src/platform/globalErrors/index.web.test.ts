/*
 * Drives the web handler through real window events and checks what reaches it. The listeners stay
 * on the window once added, so a single test runs the whole sequence and its call counts build up.
 */
import { describe, expect, it, vi } from 'vitest';
import { globalErrors } from './index.web';

describe('global error handler (web)', () => {
  it('receives uncaught errors and unhandled rejections without cancelling them', () => {
    const handler = vi.fn();
    globalErrors.setGlobalHandler(handler);
    expect(globalErrors.getGlobalHandler()).toBe(handler);

    const error = new Error('uncaught');
    const errorEvent = new ErrorEvent('error', { error, message: error.message, cancelable: true });
    window.dispatchEvent(errorEvent);
    // With no error object on the event, the listener falls back to the message text.
    const noObject = new ErrorEvent('error', { message: 'Script error.' });
    window.dispatchEvent(noObject);
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: 'rejected' });
    window.dispatchEvent(rejection);

    expect(handler.mock.calls).toEqual([
      [error, true],
      ['Script error.', true],
      ['rejected', false],
    ]);
    // Both events were made cancelable, since preventDefault on any other event leaves
    // defaultPrevented false and these checks could not fail.
    expect(errorEvent.defaultPrevented).toBe(false);
    expect(rejection.defaultPrevented).toBe(false);

    // A later handler replaces the earlier one; the window listeners are not added twice.
    const next = vi.fn();
    globalErrors.setGlobalHandler(next);
    window.dispatchEvent(new ErrorEvent('error', { error }));
    expect(next).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledTimes(3);
  });
});
