import { showErrorModal } from './errorModalHost';
import { SOMETHING_WRONG_TEXT } from './texts';

/** The error dialog with a plain message, or "Something wrong!" when there is none. */
export function handleShowError(message?: string | null): void {
  showErrorModal({ message: message || SOMETHING_WRONG_TEXT });
}
