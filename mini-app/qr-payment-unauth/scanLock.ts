import { createScanLock } from '@/core/qr/scan';

/** The guest scanner's own lock, apart from the logged-in scanner's. */
export const guestScanLock = createScanLock();
