import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Each case renders with its own copy of the modules, so it unmounts its own screen.
let unmount = () => {};
afterEach(() => {
  unmount();
  vi.doUnmock('react-native');
  vi.resetModules();
});

// The configuration reads the platform when it loads, so each case loads the screen afresh on a pretend device.
async function aboutOn(os: 'ios' | 'android' | 'web', language = 'en') {
  vi.resetModules();
  vi.doMock('react-native', async (original) => {
    const rn = await original<typeof import('react-native')>();
    return { ...rn, Platform: { ...rn.Platform, OS: os } };
  });
  const [{ i18n, initTranslations }, { renderKit }, { About }] = await Promise.all([
    import('@/core/i18n'),
    import('@/core/ui-kit/testing'),
    import('./About'),
  ]);
  initTranslations(language);
  await i18n.changeLanguage(language);
  ({ unmount } = renderKit(<About />));
}

describe('the about screen', () => {
  it.each(['ios', 'android', 'web'] as const)('on %s shows the logo and "Ver. 5.0.15" alone', async (os) => {
    await aboutOn(os);
    expect(screen.getByTestId('about-version').textContent).toBe('Ver. 5.0.15');
    expect(screen.getByTestId('about-logo')).toBeTruthy();
    expect(screen.getByText('Application information')).toBeTruthy();
  });

  it('writes the version line in the language of the app', async () => {
    await aboutOn('android', 'lo');
    expect(screen.getByTestId('about-version').textContent).toBe('ເວີຊັນ 5.0.15');
  });
});
