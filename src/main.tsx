// Web entry: fonts first. A fresh browser sees its first screen (the language choice) drawn before the app has
// loaded, and the app loads once that is on screen; any other start loads the app at once, as it starts.
import './web/setup';
import { isFreshProfile } from './app/boot/freshProfile';
import { showBootScreen } from './app/boot/showBootScreen';

const root = document.getElementById('root')!;
const loadApp = () => void import('./app/boot/startApp').then(({ startApp }) => startApp(root));

if (isFreshProfile(globalThis.localStorage)) showBootScreen(root, loadApp);
else loadApp();
