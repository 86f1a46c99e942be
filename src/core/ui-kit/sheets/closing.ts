import type { Sheets } from 'react-native-actions-sheet';
import { SheetManager } from './sheetHost';
import { delay } from '@/core/utils';

/** How long after a sheet has started to hide its caller's next step runs. */
export const SHEET_CALLBACK_DELAY_MS = 200;

/**
 * Starts to hide the sheet and calls back 200 ms later, so that the caller's next step (a request, the next
 * sheet) begins while this one is on its way out. The call happens even when every sheet was hidden meanwhile.
 */
export async function hideThenCall(id: keyof Sheets, callback?: () => void): Promise<void> {
  // A completion may be reported from an effect of the same commit in which the sheet itself redraws; the sheet
  // listens for hide requests from an effect of its own, renewed in that commit. Asking once the commit is over
  // keeps the request from falling between the old listener and the new one.
  await Promise.resolve();
  void SheetManager.hide(id);
  await delay(SHEET_CALLBACK_DELAY_MS);
  callback?.();
}
