/*
 * Lays out filter options as wrapping, tappable chips, either as bordered text boxes or, with
 * `isService`, as a picture above its title. It holds no state: the caller passes the selected
 * entry in, a tap hands the tapped entry to `onSelect`, and the mark moves once the caller passes
 * the new selection back.
 */
import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { deviceWidth } from '@/core/config';
import { ImageRequest } from '@/core/ui-kit/images/ImageRequest';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { tw } from '@/core/ui-kit/theme/tw';
import { ALL_VALUE, type FilterOption } from './filterLists';

export interface BoxProps {
  data: readonly FilterOption[];
  numColumn: number;
  selectedValue?: FilterOption | null;
  /**
   * Switches the chip from a bordered text box to a framed picture with its title below.
   */
  isService?: boolean;
  onSelect: (entry: FilterOption) => void;
  testID?: string;
}

const GAP = 16;
/**
 * The frame is 4 larger than the picture, for its border of 2 on each side: 64 around 60. The
 * border is transparent when unselected, so marking a chip moves nothing.
 */
const ICON = 60;

/** A grid of filter chips, `numColumn` to a row; the chip whose title is the selected one's is marked. */
export function Box({ data, numColumn, selectedValue, isService = false, onSelect, testID }: BoxProps) {
  // A row holds `numColumn - 1` gaps and two side paddings of 16, hence `numColumn + 1` times
  // `GAP`. With a width of 375 and 3 columns: (375 - 64) / 3, about 103.7 a chip. `GAP` has to
  // stay equal to the `px-4` padding.
  const width = (deviceWidth - (numColumn + 1) * GAP) / numColumn;
  return (
    <View testID={testID} style={[tw`flex-row flex-wrap px-4`, { gap: GAP }]}>
      {data.map((entry) => {
        // Chips are matched by title: the server may list one code under two services.
        const selected = !!selectedValue && selectedValue.title === entry.title;
        // The key joins code and title because a code alone can repeat. A string icon is a server
        // path and goes through `ImageRequest`; "Select all" carries a bundled picture and takes
        // the plain `Image`.
        return (
          <TouchableOpacity
            key={`${entry.value}-${entry.title}`}
            testID={`chip-${entry.title}`}
            accessibilityRole="button"
            aria-selected={selected}
            onPress={() => onSelect(entry)}
            style={[
              { width },
              !isService &&
                tw`min-h-[40px] center rounded-lg border px-2 py-2 ${selected ? 'bg-orange-10 border-primary-600' : 'bg-white border-border'}`,
              isService && tw`items-center`,
            ]}
          >
            {isService && (
              <View
                style={[
                  tw`rounded-xl border-2 overflow-hidden ${selected ? 'border-primary-600' : 'border-transparent'}`,
                  { width: ICON + 4, height: ICON + 4 },
                ]}
              >
                {entry.value === ALL_VALUE || typeof entry.icon !== 'string' ? (
                  <Image source={entry.icon as ImageSourcePropType} style={{ width: ICON, height: ICON }} />
                ) : (
                  <ImageRequest iconPath={entry.icon} notAuthorization containerStyle={{ width: ICON, height: ICON }} />
                )}
              </View>
            )}
            <TextView
              numberOfLines={2}
              style={tw`text-center text-[13px] ${isService ? 'mt-1' : ''} ${selected ? 'font-medium text-primary-600' : 'text-norText'}`}
            >
              {entry.title}
            </TextView>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
