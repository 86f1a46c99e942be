// On a phone the list measures its cells as it draws them: titles are not measured beforehand.

/** Whether this platform reads the lines of the titles before their rows are drawn. */
export const measuresTitles = false;

/**
 * The width of the measuring `container` and the lines each of the drawn `titles` takes (`lineHeight` a line);
 * nothing where there is no layout to read.
 */
export function readTitleLines(
  _container: unknown,
  _titles: readonly unknown[],
  _lineHeight: number,
): { width: number; lines: number[] } | undefined {
  return undefined;
}
