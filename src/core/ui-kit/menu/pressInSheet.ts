import type { MenuNode } from '@/core/menu';
import { delay, emitEventTracking } from '@/core/utils';
import { trackPress } from './trackPress';

/** How long a sheet's press waits after the sheet started closing. */
export const SHEET_PRESS_DELAY_MS = 200;

/** A press in a service sheet: close it, wait, report the press, then hand it on. */
export async function pressInSheet(node: MenuNode, close: () => void, handOn: () => void): Promise<void> {
  close();
  await delay(SHEET_PRESS_DELAY_MS);
  trackPress(emitEventTracking, {
    name: 'menu_click',
    params: {
      navigate_menu: String(node.navigateMenu ?? ''),
      service_key: String(node.serviceKey ?? ''),
      view_type: String(node.viewType ?? ''),
    },
  });
  handOn();
}
