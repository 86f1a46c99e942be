/*
 * Follows a component from its first drawing, when nothing shows, to later ones that find its code
 * already loaded. The load function is a mock, so its call count tells a retry from a reuse. The
 * second test covers several components picked out of one load.
 */
import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { loadedApart } from '@/core/ui-kit/hooks/useLoadedApart';
import { loadedOnDraw } from './loadedOnDraw';

describe('a component loaded when first drawn', () => {
  it('draws nothing while its code loads or after a failed load; the next drawing loads it again', async () => {
    const Label = ({ text }: { text: string }) => <Text>{text}</Text>;
    // The first call rejects and later ones resolve, so the second drawing can succeed only by
    // calling load again.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Label);
    const Loaded = loadedOnDraw(loadedApart<ComponentType<{ text: string }>>(load), 'Label');

    const first = render(<Loaded text="Pakse" />);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // The wait above ends as soon as load is called; this turn lets the rejection begin to settle
    // before the empty output is checked.
    await Promise.resolve();
    expect(first.container.textContent).toBe('');
    first.unmount();

    render(<Loaded text="Pakse" />);
    expect(await screen.findByText('Pakse')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);

    // Once loaded, a new drawing has it in its first commit.
    const later = render(<Loaded text="Vientiane" />);
    // getByText does not wait, so this would fail if the first commit were empty.
    expect(later.getByText('Vientiane')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws components loaded together at once, once the first of them has loaded', async () => {
    const parts = {
      Title: ({ text }: { text: string }) => <Text>{text}</Text>,
      Back: () => <Text>Back</Text>,
    };
    // Both components get this same object. With one each, Back would start a load of its own and
    // its immediate lookup below would fail.
    const code = loadedApart(async () => parts);
    const Title = loadedOnDraw(code, 'Title', (loaded) => loaded.Title);
    const Back = loadedOnDraw(code, 'Back', (loaded) => loaded.Back);

    render(<Title text="Transfer" />);
    expect(await screen.findByText('Transfer')).toBeTruthy();
    const back = render(<Back />);
    expect(back.getByText('Back')).toBeTruthy();
  });
});
