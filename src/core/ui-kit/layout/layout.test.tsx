/*
 * Renders the layout components through the kit's test renderer and reads their inline styles and
 * content from the DOM. One mocked goBack serves the whole module, so each test that counts its
 * calls clears it first. The iOS case loads a second copy of the header, because the platform is
 * mocked only for that test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { renderKit } from '../testing';

/**
 * Vitest moves vi.mock above the imports, so the spy its factory uses must be created in a hoisted
 * block too.
 */
const { goBack } = vi.hoisted(() => ({ goBack: vi.fn() }));
vi.mock('@/core/navigation', () => ({ goBack }));

import CommonHeader, { HEADER_HEIGHT } from './CommonHeader';
import { ScrollViewAvoidKeyboard } from './ScrollViewAvoidKeyboard';
import { SafeAreaView } from './SafeAreaView';

describe('CommonHeader', () => {
  it('is 52 px high on the web and Android, and goes back from the left box by default', () => {
    goBack.mockClear();
    renderKit(<CommonHeader title="Transfer" />);
    expect(HEADER_HEIGHT).toBe(52);
    expect(screen.getByTestId('common-header').style.height).toBe('52px');
    expect(screen.getByText('Transfer')).toBeTruthy();
    fireEvent.click(screen.getByTestId('header-left'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('runs the caller’s left and right handlers instead of going back', () => {
    goBack.mockClear();
    const left = vi.fn();
    const right = vi.fn();
    renderKit(<CommonHeader onLeftBoxPress={left} rightIcon={{ uri: 'x.png' }} onRightBoxPress={right} />);
    fireEvent.click(screen.getByTestId('header-left'));
    fireEvent.click(screen.getByTestId('header-right'));
    // The three counts show that a caller's left handler replaces goBack instead of running beside
    // it.
    expect([left.mock.calls.length, right.mock.calls.length, goBack.mock.calls.length]).toEqual([1, 1, 0]);
  });

  it('shows the close cross on a modal, and no icon with emptyLeftSide, keeping both side boxes square', () => {
    const { unmount } = renderKit(<CommonHeader isModal />);
    expect(screen.getByTestId('header-left').textContent).not.toBe('');
    // Without this unmount the next lookup of "header-left" would find two boxes and throw.
    unmount();
    renderKit(<CommonHeader emptyLeftSide title="Centred" />);
    const left = screen.getByTestId('header-left');
    const right = screen.getByTestId('header-right');
    expect(left.textContent).toBe('');
    // The empty side loses its icon but not its box, so the title still sits between two equal
    // widths.
    expect([left.style.width, right.style.width]).toEqual(['52px', '52px']);
  });

  it('covers the top safe area when asked', () => {
    renderKit(<CommonHeader coverSafeArea />, { top: 44 });
    const bar = screen.getByTestId('common-header');
    // The inset is added to the height and also becomes the top padding: 52 + 44 = 96, which
    // leaves 52 px for the content.
    expect(bar.style.height).toBe('96px');
    expect(bar.style.paddingTop).toBe('44px');
  });

  it('is 48 px high on iOS, 92 px over a 44 px inset', async () => {
    // Modules already evaluated would keep the first platform value; after the reset the imports
    // below run again and see isIOS as true.
    vi.resetModules();
    vi.doMock('@/core/config', () => ({ isIOS: true }));
    const ios = await import('./CommonHeader');
    // Taken from the same fresh registry as the header, so that the two share their source
    // modules.
    const kit = await import('../testing');
    kit.renderKit(<ios.default coverSafeArea />, { top: 44 });
    expect(ios.HEADER_HEIGHT).toBe(48);
    expect(screen.getByTestId('common-header').style.height).toBe('92px');
    vi.doUnmock('@/core/config');
  });
});

describe('ScrollViewAvoidKeyboard', () => {
  it('scrolls the children with a 50 px space after them and keeps childrenAvoidView outside the scroll', () => {
    renderKit(
      <ScrollViewAvoidKeyboard childrenAvoidView={<Text testID="button">Continue</Text>}>
        <Text>Field</Text>
      </ScrollViewAvoidKeyboard>,
    );
    const space = screen.getByTestId('scroll-bottom-space');
    expect(space.style.height).toBe('50px');
    // The space's parent holds the scrolled content, so a button it does not contain lies outside
    // the scroll.
    expect(space.parentElement?.contains(screen.getByTestId('button'))).toBe(false);
  });

  it('leaves the space out with showBottomSpace off', () => {
    renderKit(
      <ScrollViewAvoidKeyboard showBottomSpace={false}>
        <Text>Field</Text>
      </ScrollViewAvoidKeyboard>,
    );
    expect(screen.queryByTestId('scroll-bottom-space')).toBeNull();
  });
});

describe('SafeAreaView', () => {
  it('fills the screen on white and takes the caller’s style after its own', () => {
    renderKit(
      <SafeAreaView testID="safe" style={{ backgroundColor: 'rgb(1, 2, 3)' }}>
        <Text>Body</Text>
      </SafeAreaView>,
    );
    expect(screen.getByTestId('safe').style).toMatchObject({ flexGrow: '1', backgroundColor: 'rgb(1, 2, 3)' });
  });
});
