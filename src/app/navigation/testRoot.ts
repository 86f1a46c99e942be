import type { NavigationState, PartialState } from '@react-navigation/native';
import { MINI_APP_ROUTES } from './miniAppRoutes';

type Route = { name: string; state?: PartialState<NavigationState> | NavigationState; params?: object };

/** A root state of the stack of mini-apps showing `routes` (the last one focused), for tests. */
export function rootState(...routes: Route[]) {
  return {
    routeNames: MINI_APP_ROUTES.map((route) => route.name),
    index: routes.length - 1,
    routes,
  };
}

/** A route whose own navigator shows `screens` (the last one focused). */
export const nested = (name: string, ...screens: Array<string | Route>): Route => ({
  name,
  state: {
    index: screens.length - 1,
    routes: screens.map((screen) => (typeof screen === 'string' ? { name: screen } : screen)),
  } as PartialState<NavigationState>,
});
