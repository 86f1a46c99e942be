export interface Point {
  x: number;
  y: number;
}

export const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

export const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The scale a pinch asks for: the start scale times how far the fingers spread, kept within the range. */
export function pinchScale(startScale: number, startDistance: number, nowDistance: number, min: number, max: number) {
  if (startDistance <= 0) return startScale;
  return clamp((startScale * nowDistance) / startDistance, min, max);
}

/** A zoomed picture may be dragged only as far as its edges: half the overflow on each side. */
export function clampOffset(offset: Point, scale: number, size: { width: number; height: number }): Point {
  const maxX = ((scale - 1) * size.width) / 2;
  const maxY = ((scale - 1) * size.height) / 2;
  return { x: clamp(offset.x, -maxX, maxX), y: clamp(offset.y, -maxY, maxY) };
}

/** A press that neither moved nor lasted: the viewer closes on it. */
export const isTap = (moved: number, durationMs: number) => moved < 8 && durationMs < 300;
