/**
 * A browser's modal hands the focus back, once it has faded out, to what held it when it opened: the pressed
 * field. A choice often moves the user on to a text field meanwhile, so the pressed field lets the focus go first
 * and the closing list takes nothing from what the user types next.
 */
export function releasePressedFocus(): void {
  const held = document.activeElement;
  if (held instanceof HTMLElement && held !== document.body) held.blur();
}
