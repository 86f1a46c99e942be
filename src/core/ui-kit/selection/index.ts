// Selection fields and list pickers, and the binders that put them in a form.
export { SelectionRaw, type SelectionRawProps } from './SelectionRaw';
export { ModalSelectionRaw, type ModalSelectionRawProps } from './ModalSelectionRaw';
export { Dropdown, type DropdownProps } from './Dropdown';
export { ModalDropdown, type ModalDropdownProps } from './ModalDropdown';
export { FormChangeField, FormSelectField, type BoundSelectionProps, type FormBinderProps } from './FormBinders';
export { hasSelection } from './selectionValue';
export type { DropdownItem, SelectionItem, SelectionValue } from './types';
