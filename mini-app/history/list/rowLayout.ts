import type { HistoryDaySection, HistoryRecord } from '@/core/history';
import { statusLine } from './itemLines';

// Where the lines of each title are known (measured when its page arrives), the history list knows the height of
// every cell beforehand and never waits for a cell to be drawn and measured: each text has a fixed line height and
// the title takes one to three lines. The heights here are the ones the row and the day header are drawn with.

export const DAY_HEADER = { height: 38, paddingTop: 16, lineHeight: 18 } as const;
export const ROW = {
  paddingVertical: 12,
  icon: 44,
  titleLine: 20,
  /** A longer title ends in an ellipsis. */
  titleMaxLines: 3,
  /** The description's line and the space above it. */
  descriptionLine: 16,
  descriptionGap: 2,
  /** The status line and the space above it. */
  statusLine: 16,
  statusGap: 4,
} as const;

/**
 * The drawn height of a record's row whose title takes `titleLines` lines: its lines beside the icon, whichever is
 * taller, and the padding.
 */
export function rowHeight(record: HistoryRecord, titleLines = 1): number {
  let lines = Math.min(Math.max(1, titleLines), ROW.titleMaxLines) * ROW.titleLine;
  if (record.description) lines += ROW.descriptionGap + ROW.descriptionLine;
  if (statusLine(record.txnStatus)) lines += ROW.statusGap + ROW.statusLine;
  return 2 * ROW.paddingVertical + Math.max(ROW.icon, lines);
}

export interface CellLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * The list's cells in the order a section list lays them out (each day: its header, its rows, an empty footer)
 * with their lengths and offsets, computed once per list.
 */
export function sectionCellLayouts(
  sections: readonly HistoryDaySection[],
  heightOf: (record: HistoryRecord) => number = rowHeight,
): CellLayout[] {
  const cells: CellLayout[] = [];
  let offset = 0;
  const push = (length: number) => {
    cells.push({ length, offset, index: cells.length });
    offset += length;
  };
  for (const section of sections) {
    push(DAY_HEADER.height);
    for (const record of section.data) push(heightOf(record));
    push(0);
  }
  return cells;
}
