// How focus moves around the phone-or-name field on a phone.

/** Props for a pressable under a text field that must not take the focus from it: a tap leaves it anyway. */
export const keepFieldFocus: object = {};

/** Whether a dialog opened while the field is focused hands the focus back to it when it closes. */
export const DIALOG_GIVES_FOCUS_BACK = false;
