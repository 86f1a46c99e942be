import { useEffect } from 'react';

/**
 * Runs `onDrawn` once the siblings before it were drawn: placed after them inside the screen's error boundary,
 * it never runs for a tree that threw while it was drawn.
 */
export function WhenDrawn({ onDrawn }: { onDrawn: () => void }) {
  useEffect(onDrawn, [onDrawn]);
  return null;
}
