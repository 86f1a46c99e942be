// In the browser the titles of a page are drawn once, hidden, at the row's width and font; the browser breaks the
// lines (whatever the script), and all of them are read in one layout pass.

export const measuresTitles = true;

export function readTitleLines(
  container: unknown,
  titles: readonly unknown[],
  lineHeight: number,
): { width: number; lines: number[] } | undefined {
  if (!(container instanceof Element)) return undefined;
  const width = container.getBoundingClientRect().width;
  // A document that is not laid out (or a list not on screen) has nothing to read.
  if (!(width > 0)) return undefined;
  const lines = titles.map((title) => {
    const height = title instanceof Element ? title.getBoundingClientRect().height : 0;
    return Math.max(1, Math.round(height / lineHeight));
  });
  return { width, lines };
}
