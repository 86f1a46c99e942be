import { loadedApart } from '@/core/ui-kit/hooks/useLoadedApart';
import { loadedOnDraw } from './loadedOnDraw';

/**
 * The bottom-tab navigator's own tab button, which a build puts in the place of the library's (see
 * scripts/navigation-views.mts): only its default tab bar draws it, and ours draws its own buttons, so the
 * button's code (with its badge and the colour library) loads only if one is ever drawn.
 */
export const BottomTabItem = loadedOnDraw(
  loadedApart(
    async () => (await import('@react-navigation/bottom-tabs/lib/module/views/BottomTabItem.js')).BottomTabItem,
  ),
  'BottomTabItem',
);
