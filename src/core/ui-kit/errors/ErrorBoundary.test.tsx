/*
 * Draws two boundaries around a component that throws, beside a plain text, and checks that the
 * text survives, that the given fallback appears and that each failure warns once.
 */
import { screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { renderKit } from '../testing';
import { ErrorBoundary } from './ErrorBoundary';

function Broken(): never {
  throw new Error('bad node');
}

describe('an optional part', () => {
  it('fails alone: its fallback (or nothing) in its place, the rest of the screen drawn', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // React reports caught render errors through console.error as well; silencing it keeps the
    // test's output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderKit(
      <>
        <Text>Transfer successful</Text>
        <ErrorBoundary name="The offers">
          <Broken />
        </ErrorBoundary>
        <ErrorBoundary fallback={<Text>No rating</Text>}>
          <Broken />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText('Transfer successful')).toBeTruthy();
    expect(screen.getByText('No rating')).toBeTruthy();
    // The second boundary has no name, so its warning starts with the general wording.
    expect(warn.mock.calls.map((call) => call[0])).toEqual(['The offers failed:', 'A part failed:']);
    vi.restoreAllMocks();
  });
});
