/*
 * Renders the kit's text and buttons through renderKit and checks the inline styles, text and
 * onPress calls that result. The PrimaryButton tests run on a fake clock, because its onPress
 * comes only after a quiet wait, and step to just before and exactly onto the end of that wait.
 * The last group fakes only part of the clock and leaves act, so that a tap can land between a
 * commit and the effects after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Keyboard } from 'react-native';
import { renderKit } from '../testing';
import { tw } from '../theme/tw';
import { Button } from './Button';
import { PRIMARY_BUTTON_DEBOUNCE_MS, PrimaryButton } from './PrimaryButton';
import { TextView } from './TextView';

describe('TextView', () => {
  it('draws 14 px black text that the caller can restyle, never scaled with the system font', () => {
    renderKit(
      <>
        <TextView testID="plain">Plain</TextView>
        <TextView testID="styled" style={tw`text-[18px] font-bold`} numberOfLines={1}>
          Styled
        </TextView>
      </>,
    );
    expect(screen.getByTestId('plain').style).toMatchObject({ fontSize: '14px', color: 'rgb(0, 0, 0)' });
    expect(screen.getByTestId('styled').style).toMatchObject({ fontSize: '18px', fontWeight: 'bold' });
    expect(screen.getByTestId('styled').textContent).toBe('Styled');
  });
});

describe('Button', () => {
  it('shows its title and runs onPress', () => {
    const onPress = vi.fn();
    renderKit(<Button title="Go" onPress={onPress} />);
    fireEvent.click(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PrimaryButton', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows "Button" without a title', () => {
    renderKit(<PrimaryButton onPress={() => {}} />);
    expect(screen.getByText('Button')).toBeTruthy();
  });

  it('runs onPress once, 200 ms after the last tap of a burst', () => {
    const onPress = vi.fn();
    renderKit(<PrimaryButton testID="btn" title="Continue" onPress={onPress} />);
    const button = screen.getByTestId('btn');
    // Taps fall at 0, 100 and 200 ms, each gap shorter than the wait, so each tap starts it again.
    // The loop ends at 300 ms; the steps below reach 399 ms and then 400 ms, which is 200 after
    // the last tap.
    for (let tap = 0; tap < 3; tap++) {
      fireEvent.click(button);
      act(() => void vi.advanceTimersByTime(100));
    }
    // 100 ms after the third tap: still waiting.
    expect(onPress).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(99));
    expect(onPress).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(1000));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('submits a single tap 200 ms after it', () => {
    const onPress = vi.fn();
    renderKit(<PrimaryButton testID="btn" onPress={onPress} />);
    fireEvent.click(screen.getByTestId('btn'));
    act(() => void vi.advanceTimersByTime(199));
    expect(onPress).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    { disabled: false, gradient: true },
    { disabled: true, gradient: false },
  ])('with haveLinear and disabled $disabled draws the gradient: $gradient', ({ disabled, gradient }) => {
    const onPress = vi.fn();
    renderKit(<PrimaryButton testID="btn" haveLinear disabled={disabled} onPress={onPress} />);
    expect(!!screen.queryByTestId('btn-gradient')).toBe(gradient);
    fireEvent.click(screen.getByTestId('btn'));
    // Well past the 200 ms wait, so zero calls means the tap was refused, not that it is still
    // pending.
    act(() => void vi.advanceTimersByTime(500));
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('keeps clear of the bottom inset with position "bottom", or 16 px when there is none', () => {
    const { unmount } = renderKit(<PrimaryButton testID="btn" position="bottom" />, { bottom: 34 });
    expect(screen.getByTestId('btn').style.marginBottom).toBe('34px');
    // Both renders use the same testID, and getByTestId throws when two elements match, so the
    // first has to go.
    unmount();
    renderKit(<PrimaryButton testID="btn" position="bottom" />, { bottom: 0 });
    expect(screen.getByTestId('btn').style.marginBottom).toBe('16px');
  });

  it('drops the bottom margin while the keyboard is shown', () => {
    const listeners: Record<string, () => void> = {};
    // Keeps the last listener for each event name, so the test can fire it by hand. The spy must
    // be in place before the render, whose effects subscribe, and the returned handle needs a
    // `remove` for their cleanup.
    vi.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
      listeners[event] = listener;
      return { remove: () => {} };
    }) as unknown as typeof Keyboard.addListener);
    renderKit(<PrimaryButton testID="btn" position="bottom" />);
    act(() => listeners.keyboardDidShow());
    expect(screen.getByTestId('btn').style.marginBottom).toBe('');
    act(() => listeners.keyboardDidHide());
    expect(screen.getByTestId('btn').style.marginBottom).toBe('16px');
  });
});

describe('PrimaryButton turned on or off by a late answer', () => {
  // A validation answer re-renders the button outside any event; a tap can land after that commit and before
  // React's later effects. Only the debounce clock is faked: React's own scheduling stays real.
  let turn: (on: boolean) => void = () => {};
  function Gate({ on, onPress }: { on: boolean; onPress: () => void }) {
    const [enabled, setEnabled] = useState(on);
    // Hands the state setter out of the component, so the test can change it with no event and no
    // act.
    turn = setEnabled;
    return <PrimaryButton testID="btn" disabled={!enabled} onPress={onPress} />;
  }
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  // Timers not listed here, such as setImmediate, stay real, so React can commit and the promise
  // below can settle while the debounce waits for a manual advance.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => {
    // The flag is global to the test run's environment, so it is set back for whatever renders
    // next.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    vi.useRealTimers();
  });

  it.each([
    { from: 'off', to: 'on', calls: 1 },
    { from: 'on', to: 'off', calls: 0 },
  ])('a tap in the first moment after it turns $to is judged by what is drawn', async ({ from, to, calls }) => {
    const onPress = vi.fn();
    renderKit(<Gate on={from === 'on'} onPress={onPress} />);
    const button = screen.getByTestId('btn');
    // From here the state change goes through React's ordinary scheduler instead of being flushed
    // by act together with its effects.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    // Tapped as soon as the drawn state changes.
    const tapped = new Promise<boolean>((resolve) => {
      // The callback runs as a microtask after the DOM change, ahead of work React has put off to
      // a later task. It disconnects first so that one change gives one tap, and uses the DOM's
      // own click because fireEvent would wrap the tap in act.
      const observer = new MutationObserver(() => {
        observer.disconnect();
        button.click();
        resolve(button.getAttribute('aria-disabled') === 'true');
      });
      observer.observe(button, { attributes: true, attributeFilter: ['aria-disabled'] });
    });
    turn(to === 'on');
    expect(await tapped).toBe(to === 'off');
    vi.advanceTimersByTime(PRIMARY_BUTTON_DEBOUNCE_MS * 2);
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});
