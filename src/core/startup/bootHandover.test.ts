import { describe, expect, it, vi } from 'vitest';
import { chooseOnBootScreen, releaseBootScreen, showBootScreen, takeOverBootScreen } from './bootHandover';

/** An early screen on the page, with what happened to it. */
function early() {
  const seen: string[] = [];
  showBootScreen({ remove: () => seen.push('removed'), onTakenOver: () => seen.push('taken over') });
  return seen;
}

describe('the early first screen and the app', () => {
  it('without a choice, the early screen goes as soon as the app takes over, and nothing is carried out', () => {
    const seen = early();
    const carryOut = vi.fn();
    takeOverBootScreen(carryOut);
    expect(carryOut).not.toHaveBeenCalled();
    expect(seen).toEqual(['taken over', 'removed']);
  });

  it('a language tapped meanwhile is carried out by the app, and the early screen stays until that has settled', async () => {
    const seen = early();
    expect(chooseOnBootScreen('lo')).toBe(true);
    // A second tap, like one on the app's screen once it has moved on, changes nothing.
    expect(chooseOnBootScreen('vi')).toBe(false);
    let finish!: () => void;
    const carryOut = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    takeOverBootScreen(carryOut);
    expect(carryOut).toHaveBeenCalledWith('lo');
    // A failure shown elsewhere meanwhile does not cut the carrying out short.
    releaseBootScreen();
    await Promise.resolve();
    expect(seen).toEqual(['taken over']);
    finish();
    await vi.waitFor(() => expect(seen).toEqual(['taken over', 'removed']));
    // Gone for good: the next start of a screen finds no early one.
    const later = vi.fn();
    takeOverBootScreen(later);
    expect(later).not.toHaveBeenCalled();
  });

  it.each([
    ['the app has taken over', () => takeOverBootScreen(() => new Promise(() => {}))],
    ['the early screen was released', () => releaseBootScreen()],
  ])('takes no tap once %s', (_, step) => {
    early();
    step();
    expect(chooseOnBootScreen('en')).toBe(false);
  });

  it('a failure in place of the first screen takes the early screen away; a carrying out that throws does too', () => {
    const failed = early();
    releaseBootScreen();
    expect(failed).toEqual(['removed']);

    const thrown = early();
    chooseOnBootScreen('zh');
    expect(() =>
      takeOverBootScreen(() => {
        throw new Error('no navigator');
      }),
    ).toThrow('no navigator');
    expect(thrown).toEqual(['taken over', 'removed']);
  });

  it('without an early screen, nothing is chosen or carried out', () => {
    const carryOut = vi.fn();
    expect(chooseOnBootScreen('lo')).toBe(false);
    takeOverBootScreen(carryOut);
    releaseBootScreen();
    expect(carryOut).not.toHaveBeenCalled();
  });
});
