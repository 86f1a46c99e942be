// The login's form rules, loaded with a form's first validation (see lazyResolver): the schema library is not
// needed to draw the welcome or the phone step.
import { yupResolver } from '@hookform/resolvers/yup';
import { object, string } from 'yup';
import { ValidationRegex } from '@/core/validation';

export const pinResolver = yupResolver(
  object({ pin: string().required('pls_enter_pin').min(6, 'pin_must_6_characters') }),
);

export const phoneResolver = yupResolver(
  object({
    phone: string().required('pls_enter_phone_number').matches(ValidationRegex.LAOS_PHONE2, 'invalid_phone_number'),
  }),
);

export const otpResolver = yupResolver(object({ otp: string().required('plsEnterOTP') }));
