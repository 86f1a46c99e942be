import type { HomeConfig } from '@/core/menu';

/** An answer counts as a configuration only when it is an object with a `menu` list. */
export function isHomeConfig(value: unknown): value is HomeConfig {
  return !!value && typeof value === 'object' && !Array.isArray(value) && Array.isArray((value as HomeConfig).menu);
}

/** The cached configuration of a key's JSON text, or undefined when it is empty or does not parse to an object. */
export function readCachedConfig(text: string | undefined): HomeConfig | undefined {
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as HomeConfig) : undefined;
  } catch {
    return undefined;
  }
}
