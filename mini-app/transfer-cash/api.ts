import { getBasicInfoApi } from '@/core/services';
import { NOT_REGISTER } from '@/core/transfer';

export { NOT_REGISTER };

/** Looks the receiver up by phone number; the screen decides what a refusal shows. */
export const getBasicInfoForTransCash = (phone: string) => getBasicInfoApi(phone, false);
