/*
 * Importing this registers the mini-app's texts and exposes its navigator.
 */
import { registerQrPaymentTexts } from '@/core/qr/scan';

registerQrPaymentTexts();

export { QRPaymentNavigator } from './QRPaymentNavigator';
