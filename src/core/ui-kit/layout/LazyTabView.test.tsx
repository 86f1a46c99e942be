/*
 * Checks that a tab's content is built on first showing and stays mounted while another tab is
 * selected. A parent holds the index, so a tab press travels through `onIndexChange` and comes
 * back as a property.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { LazyTabView } from './LazyTabView';

const ROUTES = [
  { key: 'a', title: 'First' },
  { key: 'b', title: 'Second' },
];

function Tabs({ start = 0, built }: { start?: number; built: (key: string) => void }) {
  const [index, setIndex] = useState(start);
  return (
    <LazyTabView
      routes={ROUTES}
      index={index}
      onIndexChange={setIndex}
      renderScene={(route) => {
        // Runs on every drawing of a shown tab, not just the first, so the test compares the
        // distinct keys and not the number of calls.
        built(route.key);
        return <Scene name={route.key} />;
      }}
    />
  );
}

/** A tab's content with state of its own, to see whether it survives a switch. */
function Scene({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Text testID={`scene-${name}`} onPress={() => setCount(count + 1)}>
      {`${name} ${count}`}
    </Text>
  );
}

describe('LazyTabView', () => {
  it('builds a tab when it is first shown, and keeps it with its state', () => {
    const built = vi.fn();
    render(<Tabs start={1} built={built} />);
    expect(screen.queryByTestId('scene-a')).toBeNull();
    expect(screen.getByTestId('tab-b').getAttribute('aria-selected')).toBe('true');
    // Raises the second scene's own counter to 1; unmounting it on the switch would bring it back
    // as "b 0".
    fireEvent.click(screen.getByTestId('scene-b'));
    fireEvent.click(screen.getByTestId('tab-a'));
    expect(screen.getByTestId('scene-a').textContent).toBe('a 0');
    fireEvent.click(screen.getByTestId('tab-b'));
    expect(screen.getByTestId('scene-b').textContent).toBe('b 1');
    expect(new Set(built.mock.calls.map(([key]) => key))).toEqual(new Set(['a', 'b']));
  });
});
