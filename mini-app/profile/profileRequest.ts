import { PaperTypeArray } from '@/core/config';
import type { ConfirmSecrets } from '@/core/confirm';
import { backendDateToScreen, screenDateToBackend } from '@/core/signup';
import { dayjs } from '@/core/utils/dayjs';
import type { TrackingParam } from '@/core/utils/tracking';
import { MarketingGender, type MarketingAttribute } from '@/platform/marketing/types';
import {
  ID_CARD_BACK,
  ID_CARD_FRONT,
  PORTRAIT_WITH_ID_CARD,
  SYSTEM,
  TYPE_IMAGE,
  type KycProfile,
  type ProfileFormValues,
} from './constants';

/** The body of "/account/profile/update", fields in the order the backend lists them. */
const RECORD_TEXTS = [
  'phoneNumber',
  'customerName',
  'gender',
  'birthday',
  'docType',
  'docNo',
  'job',
  'address',
  'imgFront',
  'imgBack',
  'imgPortrait',
  'kycStatus',
  'reasonReject',
] as const;

/**
 * The identity record of a profile answer as the screens read it: its texts when they are texts (else absent),
 * its two switches on only when they are `true`. Anything but an object is no record.
 */
export function profileRecordOf(answer: unknown): KycProfile | undefined {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return undefined;
  const record: Record<string, unknown> = { ...answer };
  for (const field of RECORD_TEXTS) if (typeof record[field] !== 'string') delete record[field];
  record.isAllowUpdateInfo = record.isAllowUpdateInfo === true;
  record.isEnableBtnUpdate = record.isEnableBtnUpdate === true;
  const standard = record.standardSystem;
  if (standard !== undefined && standard !== null && typeof standard !== 'string' && typeof standard !== 'boolean') {
    delete record.standardSystem;
  }
  return record as unknown as KycProfile;
}

export interface ProfileUpdateRequest {
  pin: string;
  otp: string;
  phoneNumber: string;
  customerName: string;
  gender: string;
  address: string;
  birthday: string;
  docType: string;
  job: string;
  docNo: string;
  imgFront: string;
  imgBack: string;
  imgPortrait: string;
  standardSystem: string;
}

/** The form's values taken from the record: only what the record has. */
export function valuesFromRecord(record: KycProfile): Partial<ProfileFormValues> {
  const values: Partial<ProfileFormValues> = {};
  if (record.customerName) values.fullname = record.customerName;
  if (record.docNo) values.paperNumber = record.docNo;
  if (record.address) values.address = record.address;
  if (record.job) values.occupation = record.job;
  if (record.birthday) values.dateOfBirth = backendDateToScreen(record.birthday);
  if (record.gender) values.gender = record.gender.toUpperCase();
  const paper = PaperTypeArray.find((entry) => entry.value === record.docType);
  if (paper) values.paperType = paper;
  if (record.imgFront) Object.assign(values, { [ID_CARD_FRONT]: record.imgFront, type_front: TYPE_IMAGE.URL });
  if (record.imgBack) Object.assign(values, { [ID_CARD_BACK]: record.imgBack, type_back: TYPE_IMAGE.URL });
  if (record.imgPortrait) {
    Object.assign(values, { [PORTRAIT_WITH_ID_CARD]: record.imgPortrait, type_portrait: TYPE_IMAGE.URL });
  }
  return values;
}

/** What the read-only view sends: the record's own data, as the editable form would hold it. */
export function readOnlyValues(record: KycProfile): ProfileFormValues {
  const filled = valuesFromRecord(record);
  return {
    fullname: filled.fullname ?? '',
    dateOfBirth: filled.dateOfBirth ?? '',
    gender: filled.gender ?? '',
    paperType: filled.paperType,
    paperNumber: filled.paperNumber ?? '',
    occupation: filled.occupation ?? '',
    address: filled.address ?? '',
    [ID_CARD_FRONT]: record.imgFront ?? '',
    [ID_CARD_BACK]: record.imgBack ?? '',
    [PORTRAIT_WITH_ID_CARD]: record.imgPortrait ?? '',
    type_front: TYPE_IMAGE.URL,
    type_back: TYPE_IMAGE.URL,
    type_portrait: TYPE_IMAGE.URL,
    phoneNumber: record.phoneNumber ?? '',
    pathIdFront: record.imgFront ?? '',
    pathIdBack: record.imgBack ?? '',
    pathPortrait: record.imgPortrait ?? '',
  };
}

/** The update request of one attempt: a new photo replaces only its own kind's path. */
export function buildUpdateRequest(
  form: ProfileFormValues,
  profile: KycProfile,
  secrets: ConfirmSecrets,
): ProfileUpdateRequest {
  return {
    pin: secrets.pin,
    otp: secrets.otp,
    phoneNumber: form.phoneNumber || '',
    customerName: form.fullname || '',
    gender: (form.gender || '').toUpperCase(),
    address: form.address || '',
    birthday: screenDateToBackend(form.dateOfBirth),
    docType: form.paperType?.value ?? '',
    job: form.occupation || '',
    docNo: form.paperNumber || '',
    imgFront: form.pathIdFront || profile.imgFront || '',
    imgBack: form.pathIdBack || profile.imgBack || '',
    imgPortrait: form.pathPortrait || profile.imgPortrait || '',
    standardSystem: profile.isAllowUpdateInfo ? SYSTEM.USER : SYSTEM.EKYC_SYSTEM,
  };
}

/** A backend date "DDMMYYYY" at 12:00 local time that day; undefined when it is no date. */
export function noonOf(backendDate: string | null | undefined): Date | undefined {
  if (!backendDate) return undefined;
  const day = dayjs(backendDate, 'DDMMYYYY', true);
  return day.isValid() ? day.hour(12).minute(0).second(0).millisecond(0).toDate() : undefined;
}

const marketingGenderOf = (gender: string | null | undefined) =>
  gender?.toLowerCase() === 'male' ? MarketingGender.Male : MarketingGender.Female;

/** The parameters of the "profile_update" event, from the request that was sent. */
export function profileUpdateEventParams(request: ProfileUpdateRequest): TrackingParam[] {
  const birthday = noonOf(request.birthday);
  return [
    ...(birthday ? [{ param_name: 'birthday', data_type: 'date', value: birthday }] : []),
    { param_name: 'address', data_type: 'string', value: request.address || '' },
    { param_name: 'gender', data_type: 'string', value: String(marketingGenderOf(request.gender)) },
    { param_name: 'name', data_type: 'string', value: request.customerName || '' },
  ];
}

/** The marketing user's birthday, age and gender from a loaded record. */
export function marketingAttributesOf(record: KycProfile, now = dayjs()): MarketingAttribute[] {
  const attributes: MarketingAttribute[] = [];
  const birthday = noonOf(record.birthday);
  if (birthday) {
    attributes.push({ kind: 'birthday', value: birthday }, { kind: 'age', value: now.year() - birthday.getFullYear() });
  }
  if (record.gender) attributes.push({ kind: 'gender', value: marketingGenderOf(record.gender) });
  return attributes;
}
