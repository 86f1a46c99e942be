/*
 * Drives the strip hook through focus, change, blur and hide under fake timers, checking when the
 * strip is visible and which digits reach it. The hook reads the field through a callback, so a
 * test can change the value between an event and its delayed refresh.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SUGGESTION_HIDE_MS, SUGGESTION_REFRESH_MS, useAmountSuggestionStrip } from './useAmountSuggestionStrip';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

/**
 * No strip is rendered, so the ref is filled by hand with a handle that records every refresh;
 * left null, refreshes would be skipped silently.
 */
function setup() {
  let value = '';
  const refreshed: Array<string | undefined> = [];
  const hook = renderHook(() => useAmountSuggestionStrip(() => value));
  hook.result.current.bar.current = { refHandleChange: (digits) => refreshed.push(digits) };
  return { hook, refreshed, setValue: (next: string) => (value = next) };
}

describe('the amount suggestion strip', () => {
  it('shows on focus and refreshes from the field a moment later; a change refreshes at once and again', () => {
    const { hook, refreshed, setValue } = setup();
    expect(hook.result.current.shown).toBe(false);
    act(() => hook.result.current.onFocus());
    expect(hook.result.current.shown).toBe(true);
    setValue('5');
    act(() => void vi.advanceTimersByTime(SUGGESTION_REFRESH_MS));
    expect(refreshed).toEqual(['5']);
    act(() => hook.result.current.onChange('50'));
    // A chip put 50000 into the field meanwhile.
    setValue('50000');
    // The typed "50" went to the strip at once, while the delayed refresh reads the field only
    // when it fires and so sees "50000".
    act(() => void vi.advanceTimersByTime(SUGGESTION_REFRESH_MS));
    expect(refreshed).toEqual(['5', '50', '50000']);
  });

  it('goes a moment after the field is left, unless the field is taken again', () => {
    const { hook } = setup();
    act(() => hook.result.current.onFocus());
    act(() => hook.result.current.onBlur());
    expect(hook.result.current.shown).toBe(true);
    // Taking the field again cancels the pending hide; otherwise the strip would vanish under a
    // focused field.
    act(() => hook.result.current.onFocus());
    act(() => void vi.advanceTimersByTime(SUGGESTION_HIDE_MS));
    expect(hook.result.current.shown).toBe(true);
    act(() => hook.result.current.onBlur());
    act(() => void vi.advanceTimersByTime(SUGGESTION_HIDE_MS));
    expect(hook.result.current.shown).toBe(false);
  });

  it('goes at once when hidden, and no late refresh reaches the strip', () => {
    const { hook, refreshed } = setup();
    act(() => hook.result.current.onChange('7'));
    act(() => hook.result.current.hide());
    expect(hook.result.current.shown).toBe(false);
    // `hide` cleared the refresh timer, so only the immediate "7" was recorded.
    act(() => void vi.advanceTimersByTime(SUGGESTION_REFRESH_MS));
    expect(refreshed).toEqual(['7']);
  });
});
