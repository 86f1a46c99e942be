import type { ComponentProps } from 'react';
import type { Header as LibraryHeader, HeaderBackButton as LibraryHeaderBackButton } from '@react-navigation/elements';
import { loadedOnDraw } from './loadedOnDraw';

/**
 * @react-navigation/elements as the navigators' views see it in a build (see scripts/navigation-views.mts): the
 * same names, but the header and its back button load when a header is first drawn. Our screens hide the
 * navigators' headers, and the header brings its search bar (with a text input) and the colour library with it.
 */
export * from '@react-navigation/elements';

const headerParts = () => import('./headerParts');

export const Header = loadedOnDraw<ComponentProps<typeof LibraryHeader>>(
  async () => (await headerParts()).Header,
  'Header',
);
export const HeaderBackButton = loadedOnDraw<ComponentProps<typeof LibraryHeaderBackButton>>(
  async () => (await headerParts()).HeaderBackButton,
  'HeaderBackButton',
);
