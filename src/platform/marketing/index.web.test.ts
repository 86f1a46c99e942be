/*
 * Pins the console output of the web marketing object: an event gathers its parameters in call
 * order and is logged only on send.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { marketing } from './index.web';

afterEach(() => vi.restoreAllMocks());

describe('web marketing stand-in', () => {
  it('writes each sent event with its typed parameters to the console, and nothing before sending', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const event = marketing.tagEvent('menu_click').addString('menu', 'top_up').addInt('position', 2);
    expect(info).not.toHaveBeenCalled();
    event.send();
    expect(info).toHaveBeenCalledTimes(1);
    // The parameters are compared as one JSON string, so their order and each one's key order must
    // match.
    expect(info).toHaveBeenCalledWith(
      '[marketing] event',
      'menu_click',
      JSON.stringify([
        { type: 'string', name: 'menu', value: 'top_up' },
        { type: 'int', name: 'position', value: 2 },
      ]),
    );
  });
});
