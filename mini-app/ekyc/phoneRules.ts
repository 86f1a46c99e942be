import { string } from 'yup';
import { testPattern, ValidationRegex } from '@/core/validation';

/** An optional number: empty, or a Lao mobile number. */
export const optionalPhoneRule = string().test(
  'isLaoPhone',
  'phone_number_invalid',
  (value) => !value || testPattern(ValidationRegex.LAOS_PHONE2, value),
);

export const requiredPhoneRule = string()
  .required('pls_enter_phone_number')
  .matches(ValidationRegex.LAOS_PHONE2, 'phone_number_invalid');
