import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { tw } from '../theme/tw';

export interface GridViewProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number, cellWidth: number) => ReactNode;
  numberColumn?: number;
  widthGrid?: number;
  gaps?: boolean;
  /** Called with an empty text, null and the item when a cell is pressed. */
  navigateToDetail?: (route: string, params: null, item: T) => void;
}

/** A centred, wrapping grid `widthGrid` px wide with `numberColumn` equal cells per row. */
export function GridView<T>({
  data,
  renderItem,
  numberColumn = 4,
  widthGrid = 0,
  gaps = false,
  navigateToDetail,
}: GridViewProps<T>) {
  const cellWidth = widthGrid / numberColumn;
  const cellStyle = [tw`mt-2`, gaps && tw`py-1`, { width: `${100 / numberColumn}%` as const }];
  return (
    <View testID="grid" style={[tw`flex-row flex-wrap self-center`, { width: widthGrid }]}>
      {data.map((item, index) =>
        navigateToDetail ? (
          <TouchableOpacity
            key={index}
            testID={`grid-cell-${index}`}
            style={cellStyle}
            onPress={() => navigateToDetail('', null, item)}
          >
            {renderItem(item, index, cellWidth)}
          </TouchableOpacity>
        ) : (
          <View key={index} testID={`grid-cell-${index}`} style={cellStyle}>
            {renderItem(item, index, cellWidth)}
          </View>
        ),
      )}
    </View>
  );
}
