import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type LayoutChangeEvent } from 'react-native';
import type { HistoryDaySection, HistoryRecord } from '@/core/history';
import { tw } from '@/core/ui-kit/theme/tw';
import { RowTexts } from './ItemHistory';
import { ROW, rowHeight } from './rowLayout';
import { measuresTitles, readTitleLines } from './titleLines';

/** The lines of titles measured at one width, in one language. */
interface Measured {
  width: number;
  language: string;
  lines: ReadonlyMap<string, number>;
}

// A title's width is what the amount and the time beside it leave: the three are measured together (the amount
// by what it is drawn from, so that no amount is formatted for the key).
const measureKey = (record: HistoryRecord) =>
  `${record.title ?? ''}\u0000${record.partyType ?? ''}\u0000${record.originalAmount || record.totalAmount || 0}\u0000${record.timeConvert ?? ''}`;

const NOTHING: readonly HistoryRecord[] = [];
const NO_SECTIONS: readonly HistoryDaySection[] = [];

/**
 * The history list's rows with heights known beforehand, where the platform can measure the titles: each new
 * page's titles are drawn hidden by `measurer` (to be put inside the list, at its rows' width), read in one layout
 * pass and kept per title, width and language; a change of width or language measures them all again. `shown` is
 * the list to draw: until a page is measured, the list as it was (the measuring takes no frame of its own).
 * Without measuring (a phone, a document without layout) `heightOf` is undefined and the list measures its cells.
 */
export function useTitleLines(list: readonly HistoryDaySection[]): {
  shown: readonly HistoryDaySection[];
  heightOf?: (record: HistoryRecord) => number;
  measurer: ReactElement | null;
} {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const [measured, setMeasured] = useState<Measured | undefined>(undefined);
  const [noLayout, setNoLayout] = useState(!measuresTitles);
  const current = measured?.language === language ? measured : undefined;

  const pending = useMemo(() => {
    if (noLayout) return NOTHING;
    const unknown = list.flatMap((section) => section.data).filter((r) => !current?.lines.has(measureKey(r)));
    // One copy of each title to measure.
    return [...new Map(unknown.map((r) => [measureKey(r), r])).values()];
  }, [list, current, noLayout]);

  const onMeasured = useCallback(
    (records: readonly HistoryRecord[], read: ReturnType<typeof readTitleLines>) => {
      if (!read) {
        setNoLayout(true);
        return;
      }
      setMeasured((before) => {
        const same = before && before.width === read.width && before.language === language;
        const lines = new Map(same ? before.lines : undefined);
        records.forEach((record, i) => lines.set(measureKey(record), read.lines[i]));
        return { width: read.width, language, lines };
      });
    },
    [language],
  );
  const onWidth = useCallback((width: number) => {
    // The width read with the titles and the one the layout reports may differ by a rounding.
    setMeasured((before) => (before && Math.abs(before.width - width) > 0.5 ? undefined : before));
  }, []);

  const heightOf = useMemo(() => {
    if (!current) return undefined;
    const { lines } = current;
    const heights = new WeakMap<HistoryRecord, number>();
    return (record: HistoryRecord) => {
      let height = heights.get(record);
      if (height === undefined) {
        height = rowHeight(record, lines.get(measureKey(record)));
        heights.set(record, height);
      }
      return height;
    };
  }, [current]);

  // The list last drawn with every height known, drawn on while a new page or a new width is measured.
  const [lastShown, setLastShown] = useState(NO_SECTIONS);
  const ready = !noLayout && pending.length === 0 && heightOf !== undefined;
  if (ready && lastShown !== list) setLastShown(list);

  const measurer = useMemo(
    () => (noLayout ? null : <TitleMeasurer records={pending} onMeasured={onMeasured} onWidth={onWidth} />),
    [noLayout, pending, onMeasured, onWidth],
  );
  if (noLayout) return { shown: list, measurer: null };
  return { shown: ready ? list : lastShown, heightOf, measurer };
}

/** The titles of `records` drawn hidden across the list's width, read once they are laid out. */
function TitleMeasurer({
  records,
  onMeasured,
  onWidth,
}: {
  records: readonly HistoryRecord[];
  onMeasured: (records: readonly HistoryRecord[], read: ReturnType<typeof readTitleLines>) => void;
  onWidth: (width: number) => void;
}) {
  const container = useRef<View>(null);
  const titles = useRef<unknown[]>([]);
  useLayoutEffect(() => {
    if (records.length === 0) return;
    onMeasured(records, readTitleLines(container.current, titles.current.slice(0, records.length), ROW.titleLine));
  }, [records, onMeasured]);
  const onLayout = useCallback((e: LayoutChangeEvent) => onWidth(e.nativeEvent.layout.width), [onWidth]);
  return (
    <View
      ref={container}
      aria-hidden
      pointerEvents="none"
      onLayout={onLayout}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 }}
    >
      {records.map((record, i) => (
        <View key={i} style={tw`flex-row px-4`}>
          <View style={tw`w-11`} />
          <RowTexts
            item={record}
            titleRef={(node) => {
              titles.current[i] = node;
            }}
          />
        </View>
      ))}
    </View>
  );
}
