/*
 * Shows the scanner and the user's own QR code as two tabs of one screen. The route's `type` picks
 * the first tab; after that the index lives in local state and moves through `onIndexChange`. Text
 * read by the scanner goes to `handleQrContent` together with the scanner that read it.
 */
import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { QR_PAYMENT_NAMESPACE, ScanQrView } from '@/core/qr/scan';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { LazyTabView, type TabRoute } from '@/core/ui-kit/layout/LazyTabView';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { useQrDispatch } from '../hooks/useQrDispatch';
import type { QrPaymentStackParams } from '../routes';
import { scanLock } from '../scanLock';
import { MyQRTab } from '../receive/MyQRTab';

/**
 * Positions in `routes` below, so reordering that array means changing these too; `renderScene`
 * goes by key instead.
 */
const SCAN_TAB = 0;
const RECEIVE_TAB = 1;

/** The scanner and the receive-money code, as two tabs; "my_qr" opens on the second one. */
export function QRPaymentScreen() {
  const { t } = useTranslation(QR_PAYMENT_NAMESPACE);
  const { params } = useRoute<RouteProp<QrPaymentStackParams, 'qr'>>();
  // Read once: navigating here again while the screen exists keeps the chosen tab.
  const [index, setIndex] = useState(() => (params?.type === 'my_qr' ? RECEIVE_TAB : SCAN_TAB));
  // The scanner is active only while its tab is chosen and this screen has the focus: on the
  // second tab `isActive` is false though `isFocused` stays true.
  const isFocused = useIsFocused();
  const { handleQrContent } = useQrDispatch();
  const routes: TabRoute[] = [
    { key: 'scan_qr', title: t('scan_qr') },
    { key: 'myqr', title: t('my_qr') },
  ];

  return (
    <SafeAreaView testID="qr-payment" edges={['top']}>
      <CommonHeader title={t('qr_scan')} haveShadow />
      <LazyTabView
        routes={routes}
        index={index}
        onIndexChange={setIndex}
        renderScene={(route) =>
          route.key === 'scan_qr' ? (
            <ScanQrView
              isActive={index === SCAN_TAB && isFocused}
              isFocused={isFocused}
              lock={scanLock}
              onText={(text, scanner) => void handleQrContent(text, scanner)}
            />
          ) : (
            <MyQRTab />
          )
        }
      />
    </SafeAreaView>
  );
}
