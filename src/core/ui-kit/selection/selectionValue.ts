import { isEmptyObj } from '@/core/utils';
import type { SelectionValue } from './types';

/** Whether a field holds a choice: the empty text, nothing and a record without fields count as none. */
export function hasSelection<T>(value: SelectionValue<T>): value is T {
  return value !== undefined && value !== null && value !== '' && !isEmptyObj(value);
}
