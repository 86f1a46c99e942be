/*
 * Holds the validation rules of the editable profile form and the blank values to start it from.
 * The blank form does not pass its own rules: its texts and photos must be filled first.
 */
import { mixed, object, string } from 'yup';
import { GENDER, PaperTypeArray } from '@/core/config';
import { addressRule, dateOfBirthRule, fullnameRule, genderRule, paperNumberRule, paperTypeRule } from '@/core/signup';
import {
  ID_CARD_BACK,
  ID_CARD_FRONT,
  PORTRAIT_WITH_ID_CARD,
  TYPE_IMAGE,
  type ImageType,
  type ProfileFormValues,
} from '../constants';

// The identity rules are signup's; the profile adds the occupation and the three photos.

const photoRule = string().required();
/**
 * Accepts just the two known ways of reading a photo, so a photo field cannot pass with its type
 * missing.
 */
const typeRule = mixed<ImageType>().oneOf([TYPE_IMAGE.LOCAL, TYPE_IMAGE.URL]).required();

export const editFormSchema = object({
  fullname: fullnameRule,
  dateOfBirth: dateOfBirthRule,
  gender: genderRule,
  paperType: paperTypeRule,
  paperNumber: paperNumberRule,
  occupation: string().required('pls_enter_occupation'),
  address: addressRule,
  [ID_CARD_FRONT]: photoRule,
  [ID_CARD_BACK]: photoRule,
  [PORTRAIT_WITH_ID_CARD]: photoRule,
  type_front: typeRule,
  type_back: typeRule,
  type_portrait: typeRule,
});

/**
 * The omitted fields have no rule here; whoever builds full ProfileFormValues from these must add
 * them.
 */
export type EditFormValues = Omit<ProfileFormValues, 'phoneNumber' | 'pathIdFront' | 'pathIdBack' | 'pathPortrait'>;

/**
 * Gender and paper kind start preselected, so they pass untouched.
 */
export const emptyEditForm: EditFormValues = {
  fullname: '',
  dateOfBirth: '',
  gender: GENDER.MALE,
  paperType: PaperTypeArray[0],
  paperNumber: '',
  occupation: '',
  address: '',
  [ID_CARD_FRONT]: '',
  [ID_CARD_BACK]: '',
  [PORTRAIT_WITH_ID_CARD]: '',
  type_front: TYPE_IMAGE.URL,
  type_back: TYPE_IMAGE.URL,
  type_portrait: TYPE_IMAGE.URL,
};
