import { Toast } from '@/core/toast';
import { dialNumber } from './dial';

export { dialForm } from './dial';

/** Dials `number`; a device that cannot dial says so in a toast. An empty number does nothing. */
export function makeCall(number: string | null | undefined): Promise<void> {
  return dialNumber(number, () => Toast.show({ type: 'customSuccess', text1: 'This device is not supported' }));
}
