export { goBack, navigate, navigationRef, resetRoot } from './navigationRef';
