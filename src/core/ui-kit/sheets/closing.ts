import { SheetManager, type Sheets } from 'react-native-actions-sheet';
import { delay } from '@/core/utils';

/** How long after a sheet has started to hide its caller's next step runs. */
export const SHEET_CALLBACK_DELAY_MS = 200;

/**
 * Starts to hide the sheet and calls back 200 ms later, so that the caller's next step (a request, the next
 * sheet) begins while this one is on its way out. The call happens even when every sheet was hidden meanwhile.
 */
export async function hideThenCall(id: keyof Sheets, callback?: () => void): Promise<void> {
  void SheetManager.hide(id);
  await delay(SHEET_CALLBACK_DELAY_MS);
  callback?.();
}
