export { goBack, navigate, navigateBack, navigateToScreen, navigationRef, push, resetRoot } from './navigationRef';
export { raiseUrlEvent, URL_EVENT, type UrlEvent } from './urlEvent';
export { useScreenFocused } from './useScreenFocused';
