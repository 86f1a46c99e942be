import { useEffect, useState, type ComponentType } from 'react';
// The sheet library's light modules: its main entry pulls the animated sheet (and reanimated) into the first
// screen's code, which only needs the registry, the host and the manager.
import { actionSheetEventManager } from 'react-native-actions-sheet/dist/src/eventmanager';
import { registerSheet, useProviderContext } from 'react-native-actions-sheet/dist/src/provider';
import type { SheetProps, Sheets } from 'react-native-actions-sheet';
import { i18n } from '@/core/i18n';
import { showErrorToast } from '@/core/ui-kit/webview/toasts';
import { loadedApart, type LoadedApart } from '../hooks/useLoadedApart';
import { SheetManager } from './sheetHost';
import { SheetStores } from './SheetStores';

type SheetComponent<Id extends keyof Sheets> = ComponentType<SheetProps<Id>>;
type SheetLoaders = { [Id in keyof Sheets]: () => Promise<SheetComponent<Id>> };

/**
 * The seven named sheets by id, the only names by which the app reaches them. Each sheet's code (and the
 * animation, form and carousel libraries behind it) loads when the sheet is first opened.
 */
export const NAMED_SHEETS: SheetLoaders = {
  'pin-sheet': () => import('./PinSheet').then((m) => m.PinSheet),
  'otp-sheet': () => import('./OtpSheet').then((m) => m.OtpSheet),
  'rating-sheet': () => import('./rating/RatingSheet').then((m) => m.RatingSheet),
  'dropdown-sheet': () => import('./dropdown/DropdownSheet').then((m) => m.DropdownSheet),
  'datepicker-sheet': () => import('./datePicker/DatePickerSheet').then((m) => m.DatePickerSheet),
  'cashout-tooltip-sheet': () => import('./guides/CashoutTooltipSheet').then((m) => m.CashoutTooltipSheet),
  'cashin-tooltip-sheet': () => import('./guides/CashinTooltipSheet').then((m) => m.CashinTooltipSheet),
};

/**
 * What the host draws for an opened id. When the sheet's code is already there it draws the sheet at once and
 * the host hands it the opening as usual. Otherwise it loads the code and, once the sheet is mounted and
 * listening, hands it the opening's payload itself. A failed load closes the opening: the caller's show
 * resolves with nothing and a toast says the network failed.
 */
export function lazyNamedSheet<Id extends keyof Sheets>(
  id: Id,
  code: (() => Promise<SheetComponent<Id>>) | LoadedApart<SheetComponent<Id>>,
): SheetComponent<Id> {
  // One sheet's code: loaded once, and tried again on the next opening when loading it failed.
  const loader = typeof code === 'function' ? loadedApart(code) : code;
  function NamedSheet(props: SheetProps<Id>) {
    const context = useProviderContext();
    const [Sheet, setSheet] = useState(loader.current);
    const [waited] = useState(() => !loader.current());

    useEffect(() => {
      if (Sheet) return;
      let open = true;
      // A hide asked for while the code loads, by id or of all sheets, closes the opening before it is drawn:
      // meanwhile the opening counts as a drawn sheet, as hiding all of them goes by those.
      SheetManager.add(id, context);
      const hide = actionSheetEventManager.subscribe(`hide_${id}`, () => close());
      function settle() {
        hide.unsubscribe();
        SheetManager.remove(id, context);
      }
      function close() {
        open = false;
        settle();
        actionSheetEventManager.publish(`onclose_${id}`, undefined, context);
      }
      loader.load().then(
        (Loaded) => {
          if (!open) return;
          settle();
          setSheet(() => Loaded);
        },
        () => {
          if (!open) return;
          close();
          showErrorToast(i18n.t('network_failed'));
        },
      );
      return () => {
        if (open) settle();
        open = false;
      };
    }, [Sheet, context]);

    // Runs after the sheet's own effects, so its listener is there to hear the opening.
    useEffect(() => {
      if (Sheet && waited) actionSheetEventManager.publish(`show_${id}`, props.payload, context);
      // Once per mounted sheet: later payload changes reach it through the host.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [Sheet]);

    if (!Sheet) return null;
    return (
      <SheetStores>
        <Sheet {...props} />
      </SheetStores>
    );
  }
  NamedSheet.displayName = `NamedSheet(${id})`;
  return NamedSheet;
}

type SheetCode = { [Id in keyof Sheets]: LoadedApart<SheetComponent<Id>> };

/** Each named sheet's code, loaded once: by its first opening, or earlier by `preloadNamedSheet`. */
const sheetCode = Object.fromEntries(
  Object.entries(NAMED_SHEETS).map(([id, load]) => [id, loadedApart(load as () => Promise<unknown>)]),
) as SheetCode;

/** Loads a named sheet's code ahead of its first opening, which then draws the sheet at once. */
export async function preloadNamedSheet(id: keyof Sheets): Promise<void> {
  await sheetCode[id].load();
}

let registered = false;

/** Binds every id to its sheet, once for the run; a later call changes nothing. */
export function registerNamedSheets(): void {
  if (registered) return;
  registered = true;
  for (const id of Object.keys(NAMED_SHEETS) as Array<keyof Sheets>) {
    registerSheet(id, lazyNamedSheet(id, sheetCode[id] as LoadedApart<SheetComponent<typeof id>>));
  }
}
