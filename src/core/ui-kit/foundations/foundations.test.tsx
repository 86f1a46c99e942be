import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Keyboard } from 'react-native';
import { renderKit } from '../testing';
import { tw } from '../theme/tw';
import { Button } from './Button';
import { PrimaryButton } from './PrimaryButton';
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
    act(() => void vi.advanceTimersByTime(500));
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('keeps clear of the bottom inset with position "bottom", or 16 px when there is none', () => {
    const { unmount } = renderKit(<PrimaryButton testID="btn" position="bottom" />, { bottom: 34 });
    expect(screen.getByTestId('btn').style.marginBottom).toBe('34px');
    unmount();
    renderKit(<PrimaryButton testID="btn" position="bottom" />, { bottom: 0 });
    expect(screen.getByTestId('btn').style.marginBottom).toBe('16px');
  });

  it('drops the bottom margin while the keyboard is shown', () => {
    const listeners: Record<string, () => void> = {};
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
