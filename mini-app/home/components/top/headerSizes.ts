import { deviceWidth, isIOS, isIphoneX } from '@/core/config';

/** The expanded header's height for a screen width: iPhone X class, other iOS devices, everything else. */
export function headerHeightMax(width: number, device: 'iphoneX' | 'ios' | 'other'): number {
  if (device === 'iphoneX') return width / 1.4258;
  if (device === 'ios') return width / 1.45258;
  return width / 1.5258;
}

/** The collapsed header's height for a screen width. */
export const headerHeightMin = (width: number): number => width / 2.9762;

const device = isIOS ? (isIphoneX() ? 'iphoneX' : 'ios') : 'other';

// Computed once at start; the web build sizes its header as Android does.
export const HEADER_HEIGHT_MAX = headerHeightMax(deviceWidth, device);
export const HEADER_HEIGHT_MIN = headerHeightMin(deviceWidth);

/** The header collapses once the page has scrolled further than this. */
export const COLLAPSE_OFFSET = 10;

/** Width of each quick-item cell, in per cent: up to four share the strip, more follow the node's columns. */
export function quickItemWidthPercent(count: number, columns: number | undefined): number {
  const per = count <= 4 ? count : columns && columns > 0 ? columns : 4;
  return per > 0 ? 100 / per : 100;
}
