import { startupHooks } from '@/core/startup';
import { startNetworkCapture } from './capture';

// Development builds capture the app's requests from the start; a release build drops all of this.
if (__DEV__ && !startupHooks.developmentNetworkCapture.includes(startNetworkCapture)) {
  startupHooks.developmentNetworkCapture.push(startNetworkCapture);
}
