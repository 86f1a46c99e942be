/*
 * Renders the start screen and looks for its title within the text, which also holds the subtitle.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StartScreen } from './StartScreen';

describe('StartScreen', () => {
  it('draws the start screen', () => {
    render(<StartScreen />);
    expect(screen.getByTestId('start-screen').textContent).toContain('Tavora Wallet');
  });
});
