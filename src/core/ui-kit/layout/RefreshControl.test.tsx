/*
 * Simulates pointer drags on a list to check when letting go triggers a refresh.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ScrollView, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { RefreshControl } from './RefreshControl';

function list(onRefresh: () => void) {
  render(
    <ScrollView testID="list" refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}>
      <Text>row</Text>
    </ScrollView>,
  );
  return screen.getByTestId('list');
}

const drag = (target: Element, from: number, to: number) => {
  // The press bubbles from the list to the control's wrapper, while moves and releases go to the
  // window, where the control listens for them.
  fireEvent.pointerDown(target, { clientY: from, isPrimary: true });
  fireEvent.pointerMove(window, { clientY: to, isPrimary: true });
  fireEvent.pointerUp(window, { clientY: to, isPrimary: true });
};

describe('pull to refresh in the browser', () => {
  it('refreshes when the top of the list is pulled down far enough, not for a short pull or a scrolled list', () => {
    const onRefresh = vi.fn();
    const scroller = list(onRefresh);
    // A 40 px drag counts as 20 at half speed, below the 32 needed; the 100 px drag below counts
    // as 50.
    drag(scroller, 100, 140);
    expect(onRefresh).not.toHaveBeenCalled();
    drag(scroller, 100, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // With the list scrolled, the press is ignored, so even 200 px adds no call.
    scroller.scrollTop = 50;
    drag(scroller, 100, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
