/*
 * Draws the status bar with the platform's component mocked to record its properties, then checks
 * the latest record.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { StatusBarProps } from 'react-native';

// The web has no status bar to inspect: record what the component asks of the platform's one.
const { drawn } = vi.hoisted(() => ({ drawn: [] as StatusBarProps[] }));
// Vitest lifts this call above the imports, so the factory can use `drawn` only because
// `vi.hoisted` creates it earlier still.
vi.mock('react-native', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  StatusBar: (props: StatusBarProps) => {
    drawn.push(props);
    return null;
  },
}));

describe('CommonStatusBar', () => {
  it.each([
    { isIOS: false, background: '#FFFFFF' },
    { isIOS: true, background: '#00000000' },
  ])('with no properties on iOS $isIOS is translucent light content on $background', async ({ isIOS, background }) => {
    // Clearing the module cache makes the import below load the component afresh with this case's
    // `isIOS`; a cached copy would keep the previous platform.
    vi.resetModules();
    vi.doMock('@/core/config', () => ({ isIOS }));
    const { CommonStatusBar } = await import('./CommonStatusBar');
    render(<CommonStatusBar />);
    expect(drawn.at(-1)).toEqual({
      translucent: true,
      animated: true,
      barStyle: 'light-content',
      backgroundColor: background,
    });
    vi.doUnmock('@/core/config');
  });

  it('takes a caller’s bar style and background', async () => {
    const { CommonStatusBar } = await import('./CommonStatusBar');
    render(<CommonStatusBar barStyle="dark-content" backgroundColor="transparent" />);
    // Both properties are given, so the platform fallback for the background plays no part here.
    expect(drawn.at(-1)).toMatchObject({ barStyle: 'dark-content', backgroundColor: 'transparent' });
  });
});
