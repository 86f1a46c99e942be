import type { StyleProp, TextStyle } from 'react-native';
import type { RowData } from './types';

/** Value styles by core text key: the row's label and value are compared with the current language's texts. */
export type RowStyleTable = ReadonlyArray<readonly [coreKey: string, style: TextStyle]>;

/**
 * The style of a row's value: the table's style under the label, then under the value, then the row's own; a
 * later one wins where they overlap. So a fee row valued "Free" (in the current language) is drawn as free.
 */
export function rowValueStyle(
  row: RowData,
  coreText: (key: string) => string,
  table: RowStyleTable,
): StyleProp<TextStyle>[] {
  const byText = new Map(table.map(([key, style]) => [coreText(key), style]));
  return [byText.get(row.label), row.value !== undefined ? byText.get(row.value) : undefined, row.valueStyle];
}
