import { deviceHeight, deviceWidth, type PaperTypeOption } from '@/core/config';

export const GRADE_NOKYC = 'GradeNoKYC';
export const GRADE_KYC = 'FullKYCC';
export const ID_CARD_FRONT = 'id_card_front';
export const ID_CARD_BACK = 'id_card_back';
export const PORTRAIT_WITH_ID_CARD = 'portrait_id_card';
export const CAMERA_WIDTH = deviceWidth - 32;
export const CAMERA_HEIGHT = deviceHeight - 250;

export const SYSTEM = { USER: 'USER', EKYC_SYSTEM: 'EKYC_SYSTEM' } as const;

export const KycStatusInterface = { APPROVED: 'APPROVED', PENDING: 'PENDING', REJECTED: 'REJECTED' } as const;

/** How a photo field's value is read: a device file, or a stored path or full URL. */
export const TYPE_IMAGE = { LOCAL: 'LOCAL', URL: 'URL' } as const;
export type ImageType = (typeof TYPE_IMAGE)[keyof typeof TYPE_IMAGE];

export type ImageKind = typeof ID_CARD_FRONT | typeof ID_CARD_BACK | typeof PORTRAIT_WITH_ID_CARD;
export const IMAGE_KINDS: readonly ImageKind[] = [ID_CARD_FRONT, ID_CARD_BACK, PORTRAIT_WITH_ID_CARD];
/** The hidden field that says how each photo field is read. */
export const TYPE_FIELD_OF = {
  [ID_CARD_FRONT]: 'type_front',
  [ID_CARD_BACK]: 'type_back',
  [PORTRAIT_WITH_ID_CARD]: 'type_portrait',
} as const;

/** The backend's identity record of the user. */
export interface KycProfile {
  phoneNumber: string;
  customerName: string;
  gender: string;
  /** "DDMMYYYY". */
  birthday: string;
  docType: string;
  docNo: string;
  job: string;
  address: string;
  imgFront: string;
  imgBack: string;
  imgPortrait: string;
  kycStatus: string;
  reasonReject: string;
  isAllowUpdateInfo: boolean;
  isEnableBtnUpdate: boolean;
  standardSystem?: string | boolean | null;
}

/** What both forms hand to the screen. */
export interface ProfileFormValues {
  fullname: string;
  dateOfBirth: string;
  gender: string;
  paperType?: PaperTypeOption;
  paperNumber: string;
  occupation: string;
  address: string;
  [ID_CARD_FRONT]: string;
  [ID_CARD_BACK]: string;
  [PORTRAIT_WITH_ID_CARD]: string;
  type_front: ImageType;
  type_back: ImageType;
  type_portrait: ImageType;
  phoneNumber: string;
  pathIdFront: string;
  pathIdBack: string;
  pathPortrait: string;
}

/** A record of the standard identity system: its photos are public URLs. */
export const isPublicRecord = (record: Pick<KycProfile, 'standardSystem'>) =>
  record.standardSystem === true || (typeof record.standardSystem === 'string' && record.standardSystem !== '');
