import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ModalSelectionRaw } from './ModalSelectionRaw';
import { SelectionFrame, type SelectionFieldLook } from './SelectionFrame';
import { hasSelection } from './selectionValue';
import type { SelectionItem, SelectionValue } from './types';

export interface SelectionRawProps<T extends SelectionItem = SelectionItem> extends SelectionFieldLook {
  value?: SelectionValue<T>;
  /** Called with the chosen item. */
  onChange?: (item: T) => void;
  /** Called each time the list has closed, with or without a choice. */
  onBlurCallback?: () => void;
  dataRaw?: readonly T[];
  modalTitle?: string;
}

/** A field that opens a plain bottom list of translated choices. */
export function SelectionRaw<T extends SelectionItem = SelectionItem>({
  value,
  onChange,
  onBlurCallback,
  dataRaw,
  modalTitle,
  disabled = false,
  testID = 'selection-raw',
  ...frame
}: SelectionRawProps<T>) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const chosen = hasSelection(value);

  const close = (item?: T) => {
    setOpen(false);
    if (item) onChange?.(item);
    // A bound form field counts as left once its list has closed.
    onBlurCallback?.();
  };

  return (
    <>
      <SelectionFrame
        {...frame}
        testID={testID}
        text={chosen ? t(value.title) : ''}
        hasValue={chosen}
        open={open}
        disabled={disabled}
        onPress={() => setOpen(true)}
      />
      <ModalSelectionRaw
        visible={open}
        dataRaw={dataRaw}
        selectedValue={chosen ? value : undefined}
        modalTitle={modalTitle}
        onSelect={(item) => close(item)}
        onClose={() => close()}
      />
    </>
  );
}
