import { addTranslations } from '@/core/i18n';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';

/** The texts of the namespace "qr_payment", registered whole by every navigator that scans codes. */
export const QR_PAYMENT_NAMESPACE = 'qr_payment';

export function registerQrPaymentTexts(): void {
  addTranslations('en', QR_PAYMENT_NAMESPACE, en);
  addTranslations('lo', QR_PAYMENT_NAMESPACE, lo);
  addTranslations('zh', QR_PAYMENT_NAMESPACE, zh);
  addTranslations('vi', QR_PAYMENT_NAMESPACE, vi);
}
