/*
 * Shows a chosen record in a one-line field and lets the user pick another, in a modal rendered
 * beside the field or in a sheet opened by name. A press dismisses the keyboard and takes one of
 * the two routes; both end in `choose`, which closes, reports the change and then calls back. The
 * value stays with the caller: only the open flag is kept here, so a choice appears once the
 * caller passes it back as `value`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';
import { SheetManager } from '@/core/ui-kit/sheets/sheetHost';
import { releasePressedFocus } from './releaseFocus';
import { ModalDropdown } from './ModalDropdown';
import type { SelectionRawProps } from './SelectionRaw';
import { SelectionFrame } from './SelectionFrame';
import { hasSelection } from './selectionValue';
import type { DropdownItem, SelectionValue } from './types';

/**
 * `onBlurCallback` is left out with no replacement, so closing the picker without a choice tells
 * the caller nothing.
 */
export interface DropdownProps<T extends DropdownItem = DropdownItem> extends Omit<
  SelectionRawProps,
  'onBlurCallback' | 'value' | 'onChange' | 'dataRaw'
> {
  value?: SelectionValue<T>;
  onChange?: (item: T) => void;
  dataRaw?: readonly T[];
  /** A search field above the choices (default on). */
  haveSearch?: boolean;
  keyTitle?: string;
  keyDescription?: string;
  keyIcon?: string;
  iconType?: string;
  iconStyle?: string;
  itemContainerStyle?: string;
  showRightIcon?: boolean;
  /** Called with the chosen item, after `onChange`. */
  onSelectCallback?: (item: T) => void;
  /** Choose in the named sheet "dropdown-sheet" instead of the field's own picker. */
  useSheet?: boolean;
}

/**
 * A field that opens the searchable list picker, in place or as the named dropdown sheet. The chosen item is
 * marked by its `keyTitle` field.
 */
export function Dropdown<T extends DropdownItem = DropdownItem>({
  value,
  onChange,
  dataRaw,
  modalTitle,
  disabled = false,
  haveSearch = true,
  keyTitle,
  keyDescription,
  keyIcon,
  iconType,
  iconStyle,
  itemContainerStyle,
  showRightIcon = false,
  onSelectCallback,
  useSheet = false,
  testID = 'dropdown',
  ...frame
}: DropdownProps<T>) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const chosen = hasSelection(value);
  // A record without a usable title still counts as chosen: the field then shows an empty text,
  // not the placeholder.
  const title = chosen && keyTitle ? value[keyTitle] : undefined;
  // Both routes spread this object, so a list setting added here reaches the modal and the sheet
  // alike.
  const list = {
    dataRaw,
    modalTitle,
    haveSearch,
    keyTitle,
    keyDescription,
    keyIcon,
    iconType,
    iconStyle,
    itemContainerStyle,
    showRightIcon,
  };

  const choose = (item: T) => {
    setOpen(false);
    onChange?.(item);
    onSelectCallback?.(item);
  };

  const press = () => {
    Keyboard.dismiss();
    if (!useSheet) {
      releasePressedFocus();
      setOpen(true);
      return;
    }
    // The promise is not awaited, because the choice comes back through `onSelect`. `open` stays
    // false on this route, so the field does not take its open look.
    void SheetManager.show('dropdown-sheet', {
      payload: {
        ...list,
        dataRaw: dataRaw as DropdownItem[] | undefined,
        selectedValue: chosen ? value : undefined,
        onSelect: (item: DropdownItem) => choose(item as T),
      },
    });
  };

  return (
    <>
      <SelectionFrame
        {...frame}
        testID={testID}
        text={typeof title === 'string' ? t(title) : ''}
        hasValue={chosen}
        open={open}
        disabled={disabled}
        onPress={press}
      />
      {!useSheet && (
        <ModalDropdown
          {...list}
          visible={open}
          selectedValue={chosen ? value : undefined}
          onSelect={choose}
          onClose={() => setOpen(false)}
        />
      )}
    </>
  );
}
