import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RootStoreModel, RootStoreProvider } from '@/core/store';
import { TabBarSpacer } from './TabBarSpacer';

describe('TabBarSpacer', () => {
  it('is as tall as the tab bar and follows its height', () => {
    const store = RootStoreModel.create({});
    render(
      <RootStoreProvider value={store}>
        <TabBarSpacer />
      </RootStoreProvider>,
    );
    act(() => store.configStore.setTabbarHeight(64));
    expect(screen.getByTestId('tab-bar-spacer').style.height).toBe('64px');
    act(() => store.configStore.setTabbarHeight(80));
    expect(screen.getByTestId('tab-bar-spacer').style.height).toBe('80px');
  });
});
