import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { App } from './App';

describe('App', () => {
  it('draws the start screen', () => {
    render(<App />);
    expect(screen.getByTestId('start-screen').textContent).toContain('Tavora Wallet');
  });
});
