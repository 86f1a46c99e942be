import { createScanLock } from '@/core/qr/scan';

/** The one scan lock of this mini-app: every scanner drawn here shares it. */
export const scanLock = createScanLock();
