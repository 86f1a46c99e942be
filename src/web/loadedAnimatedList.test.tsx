/*
 * Draws the flat and the section list through the same steps: the code loads behind an empty
 * fallback, the items appear, and the ref ends up on the list itself. An animated scroll event and
 * an animated opacity are passed in, which a list without the animated wrapper is not made to
 * take.
 */
import { createRef } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Animated, Text } from 'react-native';
import AnimatedFlatList from './AnimatedFlatList';
import AnimatedSectionList from './AnimatedSectionList';

/**
 * Each list has just one of these methods, which is how the test tells that the ref holds the
 * right list.
 */
type ListHandle = { scrollToOffset?: unknown; scrollToLocation?: unknown } | null;

describe('animated lists loaded when first drawn', () => {
  it.each([
    [
      'flat list',
      AnimatedFlatList,
      { data: ['Vientiane', 'Pakse'], renderItem: ({ item }: { item: string }) => <Text>{item}</Text> },
      'scrollToOffset',
    ],
    [
      'section list',
      AnimatedSectionList,
      {
        sections: [{ title: 'South', data: ['Vientiane', 'Pakse'] }],
        renderItem: ({ item }: { item: string }) => <Text>{item}</Text>,
      },
      'scrollToLocation',
    ],
  ] as const)(
    '%s: draws its items once loaded, hands its ref the list, takes animated props',
    async (_, List, props, method) => {
      const ref = createRef<ListHandle>();
      const scrollY = new Animated.Value(0);
      const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false });
      const Any = List as unknown as React.ComponentType<Record<string, unknown>>;
      render(<Any {...props} ref={ref} onScroll={onScroll} style={{ opacity: scrollY }} />);
      // Waits out the load; after that both items are there, so the next lookup need not wait.
      expect(await screen.findByText('Pakse')).toBeTruthy();
      expect(screen.getByText('Vientiane')).toBeTruthy();
      expect(typeof ref.current?.[method]).toBe('function');
    },
  );
});
