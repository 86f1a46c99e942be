import { INSURER_IMAGE_HOST } from '@/core/config';

// The insurer's codes and the confirm endpoint of its three products.

export const LVI_NAMESPACE = 'lvi_insurance';

export const SERVICE_CODE = {
  NEW_INS_VEHICLE: 'NEW_INS_VEHICLE',
  NEW_INS_ACCIDENT: 'NEW_INS_ACCIDENT',
  RENEW_INS_VEHICLE: 'RENEW_INS_VEHICLE',
} as const;
export type ServiceCode = (typeof SERVICE_CODE)[keyof typeof SERVICE_CODE];

/** The fee request's `service`; an extension quotes as a vehicle policy too. */
export const SERVICE_NAME = {
  LVI_VEHICLE: 'LVI_VEHICLE',
  LVI_ACCIDENT: 'LVI_ACCIDENT',
} as const;

export const CONFIRM_API_CAR_PURCHASE_NEW = '/partner/lvi/insurance/confirm';

/** The delivery entry that names where the certificate is handed over; every other entry is a promotion. */
export const DELIVERY_PLACE_CODE = 'DV02';

const PACKAGE_PICTURES: Record<string, string> = {
  en: 'motor_en',
  vi: 'motor_vn',
  lo: 'motor_la',
  zh: 'motor_cn',
};

/** The package-detail picture on the insurer's image server in a language; English for any other or none. */
export function getImagePackageUrl(language: string | null | undefined, host: string = INSURER_IMAGE_HOST): string {
  const name =
    (language && Object.hasOwn(PACKAGE_PICTURES, language) ? PACKAGE_PICTURES[language] : undefined) ?? 'motor_en';
  return `${host}/LVI/Upload/${name}.png`;
}
