import { render, screen } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import * as library from 'react-native-screens';
import { describe, expect, it } from 'vitest';
import { Screen, ScreenContainer, screensEnabled } from './tabScreens';

describe('the screens library as the bottom tabs see it in a build', () => {
  it('answers whether screens are enabled as the library does', () => {
    // Identity, not just an equal answer: a copy of the function would fail here.
    expect(screensEnabled).toBe(library.screensEnabled);
  });

  it.each([
    ['Screen', Screen, { enabled: true, activityState: 2 }],
    ['ScreenContainer', ScreenContainer, { enabled: true }],
  ])('%s draws its screen once its code has loaded', async (_, Component, props) => {
    // The two components take different props, so one loose type serves both rows of the table.
    const Any = Component as ComponentType<{ children: ReactNode }>;
    render(
      <Any {...props}>
        <Text>Wallet</Text>
      </Any>,
    );
    expect(await screen.findByText('Wallet')).toBeTruthy();
  });
});
