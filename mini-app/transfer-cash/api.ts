import { getBasicInfoApi, NOT_REGISTER } from '@/core/services';

export { NOT_REGISTER };

/** Looks the receiver up by phone number; the screen decides what a refusal shows. */
export const getBasicInfoForTransCash = (phone: string) => getBasicInfoApi(phone, false);
