import { StackActions } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigationRef } from '@/core/navigation';
import { postCheckQRApi } from '@/core/qr';
import { useStores } from '@/core/store';
import { showErrorToast } from '@/core/ui-kit/webview/toasts';
import { qrScanOutcome, type QrCheck, type QrScanOutcome } from './qrScanOutcome';

/** Pushes the route onto the stack of mini-apps, so that the back button returns to the home. */
function push(route: string, params: object): boolean {
  if (!navigationRef.isReady()) return false;
  try {
    navigationRef.dispatch(StackActions.push(route, params));
    return true;
  } catch {
    return false;
  }
}

/**
 * The home's QR router: `handleQrContent` reads a scanned text and opens the matching flow. `loading` is true
 * while the server check of a national code runs.
 */
export function useHandleQrScan() {
  const { t } = useTranslation('qr_payment');
  const { endUserStore } = useStores();
  // Checks in flight: each scan is independent, and the overlay stays until the last one has answered.
  const [checking, setChecking] = useState(0);

  const carryOut = useCallback(
    (outcome: QrScanOutcome) => {
      const toast = (key: string) => showErrorToast(t(key));
      switch (outcome.kind) {
        case 'push':
          if (!push(outcome.route, { screen: outcome.screen, params: outcome.params })) toast('system_busy_try_again');
          return;
        case 'web':
          if (!push('webview_common', outcome.params)) toast('system_busy_try_again');
          return;
        case 'toast':
          toast(outcome.message);
          return;
        default:
          return;
      }
    },
    [t],
  );

  const handleQrContent = useCallback(
    (content: string | null | undefined) => {
      const text = typeof content === 'string' ? content : '';
      const msisdn = endUserStore?.profile?.msisdn;
      const outcome = qrScanOutcome({ text, msisdn });
      if (outcome.kind !== 'check') {
        carryOut(outcome);
        return;
      }
      setChecking((n) => n + 1);
      postCheckQRApi({ qrContent: text })
        .then(
          (result): QrCheck => (result ? { result } : 'failed'),
          // The backend client has shown its dialog already.
          (): QrCheck => 'failed',
        )
        .then((check) => carryOut(qrScanOutcome({ text, msisdn, check })))
        .finally(() => setChecking((n) => n - 1));
    },
    [carryOut, endUserStore],
  );

  return { loading: checking > 0, handleQrContent };
}
