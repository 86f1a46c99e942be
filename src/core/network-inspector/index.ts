// Development builds only: the entry starts the capture, and the route "networking" shows it. Nothing here
// is loaded by a release build.
export {
  MAX_CAPTURED_REQUESTS,
  createNetworkCapture,
  networkCapture,
  startNetworkCapture,
  type CapturedRequest,
} from './capture';
export { toHar } from './har';
