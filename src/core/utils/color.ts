/**
 * The colour of a contact's initials, a hue worked out from the name's UTF-16 code units. The running
 * value is kept whole (only the shifted part is cut to 32 bits), so long names can give a negative hue,
 * which CSS reads as the same angle plus 360.
 */
export function getColorFromName(name: string | null | undefined): string {
  const text = name ?? '';
  let hash = 0;
  for (let i = 0; i < text.length; i++) {
    // `<<` works on the low 32 bits; the subtraction uses the whole value (exact far beyond any name).
    hash = text.charCodeAt(i) + ((hash << 5) - hash);
  }
  // `${-0}` is "0", so a hue of zero carries no sign.
  return `hsl(${hash % 360}, 70%, 50%)`;
}
