import type { MouseEvent } from 'react';

// How focus moves around the phone-or-name field in a browser.

/**
 * Props for a pressable under a text field that must not take the focus from it. A press first moves the focus
 * (a blur of the field, on which callers may hide what is under it) unless it keeps it where it is, as a tap
 * does on a phone.
 */
export const keepFieldFocus: object = { onMouseDown: (event: MouseEvent) => event.preventDefault() };

/**
 * Whether a dialog opened while the field is focused hands the focus back to it when it closes: the web dialog
 * keeps the focus inside while it is open and gives it back to the field after, which the field sees as a new
 * focus.
 */
export const DIALOG_GIVES_FOCUS_BACK = true;
