import type { ComponentProps } from 'react';
import type { Header as LibraryHeader, HeaderBackButton as LibraryHeaderBackButton } from '@react-navigation/elements';
import { loadedApart } from '@/core/ui-kit/hooks/useLoadedApart';
import { loadedOnDraw } from './loadedOnDraw';

/**
 * @react-navigation/elements as the navigators' views see it in a build (see scripts/navigation-views.mts): the
 * same names, but the header and its back button load when a header is first drawn. Our screens hide the
 * navigators' headers, and the header brings its search bar (with a text input) and the colour library with it.
 */
export * from '@react-navigation/elements';

// One load for both: a header's back button draws with the header.
const headerParts = loadedApart(() => import('./headerParts'));

export const Header = loadedOnDraw<typeof import('./headerParts'), ComponentProps<typeof LibraryHeader>>(
  headerParts,
  'Header',
  (parts) => parts.Header,
);
export const HeaderBackButton = loadedOnDraw<
  typeof import('./headerParts'),
  ComponentProps<typeof LibraryHeaderBackButton>
>(headerParts, 'HeaderBackButton', (parts) => parts.HeaderBackButton);
