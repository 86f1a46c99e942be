/*
 * Runs the spacer against a real root store and reads the rendered height, at first and again
 * after the store's tab bar height changes.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RootStoreModel, RootStoreProvider } from '@/core/store';
import { TAB_BAR_RAISE, TabBarSpacer } from './TabBarSpacer';

describe('TabBarSpacer', () => {
  it('is as tall as the tab bar with its raised button, and follows its height', () => {
    const store = RootStoreModel.create({});
    render(
      <RootStoreProvider value={store}>
        <TabBarSpacer />
      </RootStoreProvider>,
    );
    // Inside act the observer has re-rendered before the height is read, here 64 + 36 = 100px.
    act(() => store.configStore.setTabbarHeight(64));
    expect(screen.getByTestId('tab-bar-spacer').style.height).toBe(`${64 + TAB_BAR_RAISE}px`);
    act(() => store.configStore.setTabbarHeight(80));
    expect(screen.getByTestId('tab-bar-spacer').style.height).toBe(`${80 + TAB_BAR_RAISE}px`);
  });
});
