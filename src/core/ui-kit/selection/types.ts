/** One choice of `SelectionRaw`: a title (a translation key or a plain text) and the value it stands for. */
export interface SelectionItem {
  title: string;
  value: unknown;
}

/** One choice of `Dropdown` and `ModalDropdown`: any record; the caller names the fields to read. */
export type DropdownItem = Record<string, unknown>;

/** What a selection field holds: the whole chosen item, or the empty text (or nothing) before a choice. */
export type SelectionValue<T> = T | '' | null | undefined;
