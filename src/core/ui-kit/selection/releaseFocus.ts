/** Phones have no focus to hand back when a list closes. */
export function releasePressedFocus(): void {}
