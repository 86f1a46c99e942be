import { useForm } from 'react-hook-form';
import { lazyResolver } from '@/core/validation';

const resolver = lazyResolver<{ pin: string }>(() => import('./loginSchemas').then((m) => m.pinResolver));

/** The PIN form of the PIN step and the welcome, validated on every change. */
export const usePinForm = () => useForm<{ pin: string }>({ mode: 'onChange', resolver, defaultValues: { pin: '' } });

/** Before the biometric prompt or the field's focus: the screen settles first. */
export const FOCUS_DELAY_MS = 500;
