/*
 * Checks the slot without React: an array plays the dialog and records each message handed to it.
 * The cases take the slot from having nobody there, through waiting and mounted, to held and
 * abandoned.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDialogSlot } from './dialogSlot';

interface Options {
  message: string;
}

/**
 * Each test gets a slot of its own, so no kept ask or hold carries over. `mount` registers only
 * when called, and gives back the function that unregisters.
 */
function slotWithDialog() {
  const slot = createDialogSlot<Options>();
  const shown: string[] = [];
  return { slot, shown, mount: () => slot.register((options) => shown.push(options.message)) };
}

describe('a dialog slot', () => {
  it('with neither a dialog nor one on its way, shows nothing and keeps nothing for a later dialog', () => {
    const { slot, shown, mount } = slotWithDialog();
    expect(slot.show({ message: 'too early' })).toBe(false);
    expect(slot.hold({ message: 'held too early' })).toBe(false);
    mount();
    expect(shown).toEqual([]);
    // The refused `hold` must not leave the slot held, or later shows would be blocked.
    expect(slot.isHeld).toBe(false);
  });

  it('while the dialog is on its way, keeps the last ask, hands it over once, and tells each waiter of every ask', () => {
    const { slot, shown, mount } = slotWithDialog();
    const onAsk = vi.fn();
    slot.wait(onAsk);
    expect(slot.show({ message: 'first' })).toBe(true);
    expect(slot.show({ message: 'second' })).toBe(true);
    // Each ask is reported, although only the last one is kept.
    expect(onAsk).toHaveBeenCalledTimes(2);
    expect(shown).toEqual([]);

    const unmount = mount();
    expect(shown).toEqual(['second']);
    // Mounted, it is filled at once; a waiter is no longer told.
    slot.show({ message: 'third' });
    expect(shown).toEqual(['second', 'third']);
    expect(onAsk).toHaveBeenCalledTimes(2);
    // A dialog mounted again later gets nothing that was shown already.
    unmount();
    mount();
    expect(shown).toEqual(['second', 'third']);
  });

  it('keeps a held dialog on its way, refuses later shows, and hands over the held one', () => {
    const { slot, shown, mount } = slotWithDialog();
    slot.wait(() => undefined);
    expect(slot.show({ message: 'plain' })).toBe(true);
    // A hold may replace a plain ask that is still kept; after it, shows are refused before they
    // can overwrite it.
    expect(slot.hold({ message: 'session expired' })).toBe(true);
    expect(slot.isHeld).toBe(true);
    expect(slot.show({ message: 'later' })).toBe(false);
    expect(slot.hold({ message: 'held later' })).toBe(false);
    mount();
    expect(shown).toEqual(['session expired']);
    // Handing the dialog over does not end the hold; that takes `release`.
    expect(slot.isHeld).toBe(true);
  });

  it('drops what it kept, and a hold with it, when the last waiter goes before the dialog comes', () => {
    const { slot, shown, mount } = slotWithDialog();
    const endFirst = slot.wait(() => undefined);
    const endSecond = slot.wait(() => undefined);
    slot.hold({ message: 'session expired' });
    endFirst();
    // One waiter is left, so a dialog may still come and the hold stays.
    expect(slot.isHeld).toBe(true);
    endSecond();
    expect(slot.isHeld).toBe(false);
    // Refused because nobody waits any more, not because of the hold, which is gone.
    expect(slot.show({ message: 'nobody waits' })).toBe(false);
    mount();
    expect(shown).toEqual([]);
  });
});
