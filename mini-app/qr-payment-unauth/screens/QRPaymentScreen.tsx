/*
 * Shows the camera while the screen has focus and passes each text read to acceptGuestQr. A
 * refused text raises a toast and frees the scanner for the next one; an accepted one goes to
 * handOverScan, which stores it and resets the root navigator.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { findBestDevice, QR_PAYMENT_NAMESPACE, ScanQrView, type ScannerHandle } from '@/core/qr/scan';
import { useStores } from '@/core/store';
import { Toast } from '@/core/toast';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { cameraScanner } from '@/platform/cameraScanner';
import { acceptGuestQr } from '../acceptance';
import { handOverScan } from '../handOver';
import { guestScanLock } from '../scanLock';

/**
 * Defined outside the component, so ScanQrView gets the same function on each render.
 */
const findDevice = () => findBestDevice(cameraScanner);

/** The scanner of a guest: a code the wallet can act on is kept for after the login, and the login opens. */
export function QRPaymentScreen() {
  const { t } = useTranslation([QR_PAYMENT_NAMESPACE, 'core']);
  const isFocused = useIsFocused();
  const { endUserStore } = useStores();
  // Comparing with `true` makes a missing store count as a guest.
  const loggedIn = endUserStore?.loggedInThisRun === true;

  const onText = useCallback(
    (text: string, scanner: ScannerHandle) => {
      const accepted = acceptGuestQr(text);
      if (accepted === undefined) {
        Toast.show({ type: 'customError', text1: t('qr_code_invalid') });
        // Needed on refusal because the screen stays open; after an accepted code the reset
        // replaces it.
        scanner.release();
        return;
      }
      handOverScan(accepted, loggedIn);
    },
    [loggedIn, t],
  );

  return (
    <SafeAreaView testID="qr-payment-unauth" edges={['top']}>
      <CommonHeader title={t('qr_scan')} haveShadow />
      <ScanQrView
        isActive={isFocused}
        isFocused={isFocused}
        lock={guestScanLock}
        onText={onText}
        findDevice={findDevice}
      />
    </SafeAreaView>
  );
}
