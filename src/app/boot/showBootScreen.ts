import { AppRegistry } from 'react-native';
import { showBootScreen as handOverFrom } from '@/core/startup/bootHandover';
import { BootScreen } from './BootScreen';

const BOOT_NAME = 'BootScreen';

/**
 * Draws the early first screen in a layer over the app's root, and calls `loadApp` once its first frame is on
 * screen: the app then draws underneath, out of reach of taps, and takes the layer away when its own screen has
 * taken over (src/core/startup/bootHandover.ts).
 */
export function showBootScreen(appRoot: HTMLElement, loadApp: () => void): void {
  const layer = document.createElement('div');
  layer.style.cssText = 'position: fixed; inset: 0; display: flex; z-index: 1;';
  document.body.appendChild(layer);
  appRoot.inert = true;
  AppRegistry.registerComponent(BOOT_NAME, () => BootScreen);
  // react-native-web gives the React root it made (its own typings say nothing).
  const root = AppRegistry.runApplication(BOOT_NAME, { rootTag: layer, initialProps: { onDrawn: loadApp } }) as
    { unmount: () => void } | undefined;
  handOverFrom({
    remove: () => {
      layer.remove();
      appRoot.inert = false;
      // Later: the layer goes during the app's own commit, and React unmounts no root in the middle of one.
      setTimeout(() => root?.unmount(), 0);
    },
  });
}
