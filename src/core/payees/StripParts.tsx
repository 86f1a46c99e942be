/*
 * Presentational pieces for payee strips: a selectable chip, a link with a count, a card with an
 * optional close icon and the scrolling row that holds the cards. None of them keeps state, so
 * selection, highlighting and deletion are decided by the caller and come in as props and
 * callbacks.
 */
import type { ReactNode } from 'react';
import { ScrollView, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { Icons } from '@/core/ui-kit/icons/Icons';
import { colors } from '@/core/ui-kit/theme/colors';
import { tw, type Style } from '@/core/ui-kit/theme/tw';
import { makeHitSlop } from '@/core/utils';

/**
 * The caller owns the selection: a press only reports, and the look changes once `selected` comes
 * back changed. The same flag feeds the accessibility state, so screen readers and colours agree.
 */
export function Chip({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={tw.style('px-3 py-1.5 mr-2 rounded-full', selected ? 'bg-primary-600' : 'bg-gray-100')}
    >
      <TextView style={tw.style('text-[13px]', selected ? 'text-white font-bold' : 'text-gray-600')}>{label}</TextView>
    </TouchableOpacity>
  );
}

/** The "see all (n)" link, or nothing while the total is 0. */
export function SeeAllLink({
  label,
  total,
  onPress,
  testID,
}: {
  label: string;
  total: number;
  onPress: () => void;
  testID: string;
}) {
  // With the label "See all", a total of 4 reads "See all (4)".
  if (!total) return null;
  return (
    <TouchableOpacity testID={testID} accessibilityRole="link" onPress={onPress} hitSlop={makeHitSlop(8)}>
      <TextView style={tw`text-[13px] text-red-600`}>{`${label} (${total})`}</TextView>
    </TouchableOpacity>
  );
}

/** One card of a strip with its close icon on the top-right corner. */
export function StripCard({
  children,
  onPress,
  onClose,
  highlighted = false,
  testID,
}: {
  children: ReactNode;
  onPress: () => void;
  /**
   * Leaving this out removes the close icon, which is how a card is made non-deletable.
   */
  onClose?: () => void;
  highlighted?: boolean;
  /**
   * The close icon derives its own id from this one: "card-1" gives "card-1-delete".
   */
  testID: string;
}) {
  // The top and right padding makes room for the close icon, which is positioned against this
  // outer view and so overlaps the card's corner. The icon is a sibling of the card rather than a
  // child, so pressing it runs `onClose` without `onPress` and it remains a separate button for
  // screen readers.
  return (
    <View style={tw`pt-2 pr-2`}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        activeOpacity={0.6}
        onPress={onPress}
        style={tw.style(
          'min-w-[120px] max-w-[180px] min-h-[60px] px-3 py-2.5 rounded-xl border flex-row items-center',
          highlighted ? 'bg-orange-50 border-primary-600' : 'bg-white border-gray-200',
        )}
      >
        {children}
      </TouchableOpacity>
      {onClose ? (
        <TouchableOpacity
          testID={`${testID}-delete`}
          accessibilityRole="button"
          accessibilityLabel="delete"
          onPress={onClose}
          hitSlop={makeHitSlop(6)}
          style={tw`absolute top-0 right-0`}
        >
          <Icons name="close-circle-sharp" size={22} color={colors.gray[400]} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The horizontal row of a strip's cards: no scroll bar, and a card takes a tap while the keyboard is open. */
export function StripRow({
  children,
  onScroll,
  style,
  testID,
}: {
  children: ReactNode;
  /**
   * The throttle of 100 spaces these events roughly 100 ms apart, so a handler sees sampled
   * positions and not every pixel.
   */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  style?: Style;
  testID?: string;
}) {
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      onScroll={onScroll}
      scrollEventThrottle={100}
      style={style}
    >
      {children}
    </ScrollView>
  );
}
