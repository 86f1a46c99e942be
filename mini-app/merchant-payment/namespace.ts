/** The merchant payment's translation namespace. */
export const MERCHANT_NAMESPACE = 'merchant_payment';
