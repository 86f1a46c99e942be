import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import { object, string } from 'yup';

const schema = object({ pin: string().required('pls_enter_pin').min(6, 'pin_must_6_characters') });

/** The PIN form of the PIN step and the welcome, validated on every change. */
export const usePinForm = () =>
  useForm<{ pin: string }>({ mode: 'onChange', resolver: yupResolver(schema), defaultValues: { pin: '' } });

/** Before the biometric prompt or the field's focus: the screen settles first. */
export const FOCUS_DELAY_MS = 500;
