import type { ComponentType } from 'react';
import { registerSheet, type SheetProps, type Sheets } from 'react-native-actions-sheet';
import { DatePickerSheet } from './datePicker/DatePickerSheet';
import { DropdownSheet } from './dropdown/DropdownSheet';
import { CashinTooltipSheet } from './guides/CashinTooltipSheet';
import { CashoutTooltipSheet } from './guides/CashoutTooltipSheet';
import { OtpSheet } from './OtpSheet';
import { PinSheet } from './PinSheet';
import { RatingSheet } from './rating/RatingSheet';
import { SheetStores } from './SheetStores';

type SheetComponents = { [Id in keyof Sheets]: ComponentType<SheetProps<Id>> };

/** The seven named sheets by id: the only names by which the app reaches them. */
export const NAMED_SHEETS: SheetComponents = {
  'pin-sheet': PinSheet,
  'otp-sheet': OtpSheet,
  'rating-sheet': RatingSheet,
  'dropdown-sheet': DropdownSheet,
  'datepicker-sheet': DatePickerSheet,
  'cashout-tooltip-sheet': CashoutTooltipSheet,
  'cashin-tooltip-sheet': CashinTooltipSheet,
};

function withStores<Id extends keyof Sheets>(Sheet: ComponentType<SheetProps<Id>>): ComponentType<SheetProps<Id>> {
  function NamedSheet(props: SheetProps<Id>) {
    return (
      <SheetStores>
        <Sheet {...props} />
      </SheetStores>
    );
  }
  NamedSheet.displayName = `NamedSheet(${Sheet.displayName ?? Sheet.name})`;
  return NamedSheet;
}

let registered = false;

/** Binds every id to its sheet, once for the run; a later call changes nothing. */
export function registerNamedSheets(): void {
  if (registered) return;
  registered = true;
  for (const id of Object.keys(NAMED_SHEETS) as Array<keyof Sheets>) {
    registerSheet(id, withStores(NAMED_SHEETS[id] as ComponentType<SheetProps<typeof id>>));
  }
}
