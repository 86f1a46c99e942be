/*
 * Draws one payee as a pressable row with a picture, its text and, in most cases, a delete button.
 * rowLayout turns the route name into a layout, and that choice decides the icon, whether a name
 * stands above the number, and whether the own-number rule applies. The row keeps no state: a
 * press hands the whole record back through onPress or onDelete, and the list that renders it does
 * the rest.
 */
import { Image, TouchableOpacity, View } from 'react-native';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { images } from '@/core/ui-kit/images';
import { tw } from '@/core/ui-kit/theme/tw';
import { makeHitSlop } from '@/core/utils';
import { rowLayout } from './cards';
import { PayeeAvatar } from './PayeeAvatar';
import type { PayeeRecord } from './types';

export interface ItemProps {
  record: PayeeRecord;
  routeName: string;
  /**
   * Missing or empty means the own number is unknown, and then each row keeps its delete button.
   */
  ownMsisdn?: string;
  onPress: (record: PayeeRecord) => void;
  onDelete: (record: PayeeRecord) => void;
}

/** One row of the all-payees lists, drawn by the route that opened the screen. */
export function Item({ record, routeName, ownMsisdn, onPress, onDelete }: ItemProps) {
  const layout = rowLayout(routeName);
  // Uses || so that an empty string also becomes 'N/A'; the 'named' layout prints receiverPhone as
  // it is instead.
  const phone = record.receiverPhone || 'N/A';
  // In the 'tolk' layout with ownMsisdn '123', a record whose receiverPhone is '123' gets no
  // button, while '00123' does, because the comparison is exact.
  const deletable = !(layout === 'tolk' && !!ownMsisdn && record.receiverPhone === ownMsisdn);
  return (
    <TouchableOpacity
      testID={`all-recent-row-${record.id}`}
      accessibilityRole="button"
      activeOpacity={0.6}
      hitSlop={makeHitSlop(10)}
      onPress={() => onPress(record)}
      style={tw`flex-row items-center px-4 py-3 border-b border-gray-50`}
    >
      {layout === 'cash' ? (
        <View style={tw`w-10 h-10 rounded-full bg-gray-100 center`}>
          <Image source={images.ic_transfer_cash} style={{ width: 22, height: 22 }} resizeMode="contain" />
        </View>
      ) : (
        <PayeeAvatar icon={record.icon} fallback={layout === 'tolk' ? images.logo_tolk : undefined} />
      )}
      <View style={tw`flex-1 ml-3`}>
        {layout === 'named' ? (
          <>
            <TextView numberOfLines={1} style={tw`font-bold text-[14px]`}>
              {record.receiverName || 'N/A'}
            </TextView>
            <TextView numberOfLines={1} style={tw`text-[13px] text-gray-500 mt-0.5`}>
              {record.receiverPhone}
            </TextView>
          </>
        ) : (
          <TextView numberOfLines={1} style={tw`font-bold text-[14px]`}>
            {phone}
          </TextView>
        )}
      </View>
      {deletable ? (
        <TouchableOpacity
          testID={`all-recent-row-${record.id}-delete`}
          accessibilityRole="button"
          accessibilityLabel="delete"
          hitSlop={makeHitSlop(8)}
          onPress={() => onDelete(record)}
        >
          <Image source={images.trash} style={{ width: 17, height: 20 }} resizeMode="contain" />
        </TouchableOpacity>
      ) : null}
    </TouchableOpacity>
  );
}
