import {
  CommonActions,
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
