import { object, string } from 'yup';
import { GENDER, PAPER_TYPE, PaperTypeArray, type PaperTypeOption } from '@/core/config';
import {
  addressRule,
  backendDateToScreen,
  dateOfBirthRule,
  dateOfExpireRule,
  fullnameRule,
  genderRule,
  paperNumberRule,
  paperTypeRule,
  referralRule,
  screenDateToBackend,
} from '@/core/signup';
import type { RegisterCheckInfo, RegisterConfirmBody } from './api';

// The personal-data step's form: its values, rules, filling and the confirmation body it sends.

export interface PersonValues {
  fullname: string;
  /** "DD/MM/YYYY". */
  dateOfBirth: string;
  gender: string;
  paperType: PaperTypeOption;
  paperNumber: string;
  /** "DD/MM/YYYY", or empty. */
  dateOfExpire: string;
  address: string;
  occupation: string;
  referral: string;
}

export const personSchema = object({
  fullname: fullnameRule,
  dateOfBirth: dateOfBirthRule,
  gender: genderRule,
  paperType: paperTypeRule,
  paperNumber: paperNumberRule,
  dateOfExpire: dateOfExpireRule,
  address: addressRule,
  occupation: string(),
  referral: referralRule,
});

const MOBILE_PHONE = PaperTypeArray.find((paper) => paper.value === PAPER_TYPE.MBPE)!;

/** The declared start of the form; the step replaces the first paper with "Mobile Phone" at once. */
export const emptyPerson: PersonValues = {
  fullname: '',
  dateOfBirth: '',
  gender: GENDER.MALE,
  paperType: PaperTypeArray[0],
  paperNumber: '',
  dateOfExpire: '',
  address: '',
  occupation: '',
  referral: '',
};

/**
 * The values the form shows: "Mobile Phone" first, then each field the check-info answer holds, then (over
 * both) the values this step submitted before in the same wizard run.
 */
export function filledPerson(
  info: RegisterCheckInfo | undefined,
  cache: PersonValues | undefined,
): Partial<PersonValues> {
  if (cache) return { ...cache };
  const values: Partial<PersonValues> = { paperType: MOBILE_PHONE };
  if (!info) return values;
  if (info.customerName) values.fullname = info.customerName;
  if (info.birthday) values.dateOfBirth = backendDateToScreen(info.birthday);
  if (info.gender) values.gender = info.gender.toUpperCase();
  const paper = PaperTypeArray.find((p) => p.value === info.docType);
  if (paper) values.paperType = paper;
  if (info.docNo) values.paperNumber = info.docNo;
  if (info.idExpiryDate) values.dateOfExpire = backendDateToScreen(info.idExpiryDate);
  if (info.address) values.address = info.address;
  if (info.job) values.occupation = info.job;
  if (info.referenceNumber) values.referral = info.referenceNumber;
  return values;
}

export function confirmBody(
  values: PersonValues,
  phone: string,
  info: RegisterCheckInfo | undefined,
): RegisterConfirmBody {
  return {
    phoneNumber: phone,
    customerName: values.fullname,
    gender: values.gender.toUpperCase(),
    address: values.address,
    job: values.occupation || '',
    docType: values.paperType.value,
    docNo: values.paperNumber,
    birthday: screenDateToBackend(values.dateOfBirth),
    idExpiryDate: values.dateOfExpire ? screenDateToBackend(values.dateOfExpire) : null,
    unAuthToken: info?.unAuthToken,
    ...(values.referral ? { referenceNumber: values.referral } : {}),
  };
}
