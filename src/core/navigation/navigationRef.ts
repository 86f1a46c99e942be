import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

/** Handle of the app's one navigation container; the root navigator attaches it. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Navigates to `name` with `params` once the container is ready; before that it does nothing.
 * A route of that name already in the stack is gone back to (with the new params) rather than
 * opened a second time: pickers hand their result back this way.
 */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/** One screen back, when the container is ready and there is a screen to go back to. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Replaces the whole navigation state, when the container is ready. */
export function resetRoot(state: PartialState<NavigationState> | NavigationState): void {
  if (navigationRef.isReady()) navigationRef.resetRoot(state);
}

/** Puts a new screen of `name` on top of the stack, even when one is already open. */
export function push(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The state of the navigator inside the route `name` of the root stack, once it is drawn. */
function innerStateOf(name: string): AnyState | undefined {
  return navigationRef.getRootState()?.routes.find((route) => route.name === name)?.state;
}

const STILL_DRAWING_MS = 5000;

/**
 * Opens the mini-app of route `name` on its screen `screen` with `params`. A mini-app without such a screen opens
 * on its first one and that screen gets the params; the request never reaches a navigator that cannot handle it,
 * so nothing is reported as unhandled.
 */
export function navigateToScreen(name: string, screen: string, params: object = {}): void {
  if (!navigationRef.isReady()) return;
  const drawn = innerStateOf(name);
  if (drawn?.routeNames) {
    const target = drawn.routeNames.includes(screen) ? screen : drawn.routeNames[0];
    navigate(name, { screen: target, params });
    return;
  }
  // Not drawn yet: its navigator starts on the screen asked for, or on its first one when it has none of that name.
  navigate(name, { screen, params });
  const stop = navigationRef.addListener('state', () => {
    const inner = innerStateOf(name);
    if (!inner?.routeNames) return;
    stop();
    clearTimeout(timer);
    const first = inner.routes[inner.index ?? 0];
    if (first && first.name !== screen && first.key && inner.key)
      navigationRef.dispatch({ ...CommonActions.setParams(params), source: first.key, target: inner.key });
  });
  const timer = setTimeout(stop, STILL_DRAWING_MS);
}

/**
 * Hands `params` back to the screen `name` that lies below in the stack: a route of the stack itself, or a screen
 * inside one of its mini-apps (the newest one that holds it). The screens above it leave the stack.
 */
export function navigateBack(name: string, params: object): void {
  if (!navigationRef.isReady()) return;
  const routes = navigationRef.getRootState()?.routes ?? [];
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    const route = routes[i];
    if (route.name === name) return navigate(name, params);
    if (route.state?.routes.some((inner) => inner.name === name)) {
      return navigate(route.name, { screen: name, params, merge: true });
    }
  }
  navigate(name, params);
}
