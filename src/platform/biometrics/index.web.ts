import { showPromptDialog } from './promptDialog.web';
import { PromptFailure, type Biometrics } from './types';

export { PromptFailure } from './types';

// The web build presents itself as an Android phone whose sensor is the visible approval dialog, so the
// failure of a cancelled prompt carries Android's code.
const userCancel = () => new PromptFailure('LAErrorUserCancel', 'USER_CANCELED', 'The user cancelled the prompt');

export const biometrics: Biometrics = {
  async isSensorAvailable() {
    return { available: true, biometryType: 'Biometrics' };
  },
  async authenticate(settings) {
    const approved = await showPromptDialog({
      title: settings.title,
      message: settings.reason,
      approveText: settings.sensorText,
      cancelText: settings.cancelText,
      accentColor: settings.accentColor,
    });
    if (!approved) throw userCancel();
  },
  async simplePrompt({ promptMessage, cancelButtonText, sensorText }) {
    const approved = await showPromptDialog({
      title: promptMessage,
      approveText: sensorText,
      cancelText: cancelButtonText,
    });
    return approved ? { success: true } : { success: false, error: 'User cancellation' };
  },
};
