export { ScanQrView, type ScanQrViewProps, type ScannerHandle } from './ScanQrView';
export { ScanQRConner, LapnetMark } from './pictures';
export { findBestDevice, GUEST_CAMERA_KINDS } from './findBestDevice';
export { createScanLock, scannerReducer, takeBatch, type ScanLock, type ScanSource } from './scanner';
export { useCameraPermission } from './useCameraPermission';
export { needsStoragePermission, scanPhoto, type PhotoScan } from './photoScan';
export { QR_PAYMENT_NAMESPACE, registerQrPaymentTexts } from './i18n';
