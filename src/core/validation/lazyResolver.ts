import type { FieldErrors, FieldValues, Resolver } from 'react-hook-form';
import { loadOnce } from '@/core/utils/loadOnce';

/**
 * A form's resolver whose code (the schema library and the schema) loads with the form's first validation, so
 * that a screen draws its form without it. Loaded once; a failed load leaves the form invalid (nothing is
 * shown on its fields) until a later validation loads it.
 */
export function lazyResolver<T extends FieldValues>(load: () => Promise<Resolver<T>>): Resolver<T> {
  const loadResolver = loadOnce(load);
  return async (values, context, options) => {
    let resolver: Resolver<T>;
    try {
      resolver = await loadResolver();
    } catch (error) {
      console.warn('The validation of a form could not be loaded:', error instanceof Error ? error.message : error);
      // The form-wide entry: no field shows it, and the form is invalid.
      return { values: {}, errors: { root: { type: 'unavailable', message: 'network_failed' } } as FieldErrors<T> };
    }
    return resolver(values, context, options);
  };
}
