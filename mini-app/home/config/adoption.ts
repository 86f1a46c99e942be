import { validHomeConfig, type HomeConfig } from '@/core/menu';

/**
 * The configuration of an answer: its sound nodes, or undefined when it is no object with a `menu` list, or when
 * a menu that had nodes kept none (a home of nothing would replace a working one).
 */
export function adoptHomeConfig(value: unknown): HomeConfig | undefined {
  const config = validHomeConfig(value);
  if (!config) return undefined;
  const sent = (value as { menu: unknown[] }).menu.length;
  return sent > 0 && config.menu.length === 0 ? undefined : config;
}

/** The cached configuration of a key's JSON text, validated as an answer; undefined when none is usable. */
export function readCachedConfig(text: string | undefined): HomeConfig | undefined {
  if (!text) return undefined;
  try {
    return adoptHomeConfig(JSON.parse(text));
  } catch {
    return undefined;
  }
}
