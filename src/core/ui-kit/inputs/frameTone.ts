import { colors } from '../theme/colors';

/** The colour of a field's border and label: an error, focus, or neither. */
export type FrameTone = 'error' | 'active' | 'idle';

/** An error that is drawn wins over focus; focus wins over the resting colour. */
export function frameTone(errorShown: boolean, active: boolean): FrameTone {
  if (errorShown) return 'error';
  return active ? 'active' : 'idle';
}

export const TONE_COLOR: Record<FrameTone, string> = {
  error: colors.red[600],
  active: colors.navy[600],
  idle: colors.innerBorder,
};
