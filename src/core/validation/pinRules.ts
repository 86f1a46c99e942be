import { object, string } from 'yup';

// The rules of a new PIN typed twice, as the PIN change and the forgotten-PIN reset ask for it. Messages are
// core translation keys.

const PIN_LENGTH = 6;

export const newPinField = string().required('pls_enter_new_pin').min(PIN_LENGTH, 'pin_must_6_characters');

/** The confirmation of the field `newPin`. */
export const confirmNewPinField = string()
  .required('pls_enter_confirm_new_pin')
  .min(PIN_LENGTH, 'pin_must_6_characters')
  .test('pins-match', 'pin_not_match', function matches(value) {
    return value === (this.parent as { newPin?: string }).newPin;
  });

export const currentPinField = string().required('pls_enter_current_pin').min(PIN_LENGTH, 'pin_must_6_characters');

/** The PIN change: the current PIN, the new one and its confirmation. */
export const changePinSchema = object({
  currentPin: currentPinField,
  newPin: newPinField,
  newPinConfirm: confirmNewPinField,
});
