import { useNavigation } from '@react-navigation/native';
import { memo, useMemo, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, TouchableOpacity, View } from 'react-native';
import type { HistoryRecord } from '@/core/history';
import { ImageRequest } from '@/core/ui-kit/images/ImageRequest';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { tw } from '@/core/ui-kit/theme/tw';
import { images_history } from '../images';
import type { HistoryNavigation } from '../routes';
import { signedAmount, statusLine } from './itemLines';
import { ROW } from './rowLayout';

/**
 * The texts of a row beside its icon: the title (up to three lines), the description and the status line, and
 * at the end the amount and the time. The list's rows and the measuring of titles draw the same texts.
 */
export function RowTexts({ item, titleRef }: { item: HistoryRecord; titleRef?: Ref<View> }) {
  // Measuring a title needs only what sets its width: the lines under it are left out.
  const measuring = !!titleRef;
  const { t } = useTranslation('history');
  const status = useMemo(() => statusLine(item.txnStatus), [item.txnStatus]);
  const amount = useMemo(() => signedAmount(item), [item]);
  const title = (
    <TextView
      testID="history-item-title"
      numberOfLines={ROW.titleMaxLines}
      style={[tw`text-[14px] font-medium text-norText`, { lineHeight: ROW.titleLine }]}
    >
      {item.title}
    </TextView>
  );
  return (
    <>
      <View style={tw`flex-1 ml-3 mr-2`}>
        {titleRef ? <View ref={titleRef}>{title}</View> : title}
        {!measuring && !!item.description && (
          <TextView
            numberOfLines={1}
            style={[tw`text-[12px] text-gray-500`, { marginTop: ROW.descriptionGap, lineHeight: ROW.descriptionLine }]}
          >
            {item.description}
          </TextView>
        )}
        {!measuring && status && (
          <View
            testID="history-item-status"
            style={[tw`flex-row items-center`, { marginTop: ROW.statusGap, height: ROW.statusLine }]}
          >
            <View style={[tw`w-1.5 h-1.5 rounded-full mr-1.5`, { backgroundColor: status.color }]} />
            <TextView numberOfLines={1} style={[tw`text-[12px]`, { color: status.color, lineHeight: ROW.statusLine }]}>
              {t(status.key)}
            </TextView>
          </View>
        )}
      </View>
      <View style={tw`items-end`}>
        <TextView
          testID="history-item-amount"
          numberOfLines={1}
          style={[tw`text-[14px] font-bold`, { color: amount.color, lineHeight: ROW.titleLine }]}
        >
          {amount.text}
        </TextView>
        <TextView style={[tw`text-[12px] text-gray-500 mt-1`, { lineHeight: ROW.descriptionLine }]}>
          {item.timeConvert ?? ''}
        </TextView>
      </View>
    </>
  );
}

/**
 * One transaction of the list; a tap opens its detail. Given a `height` (from `rowHeight` and its title's
 * measured lines) the row is drawn at exactly that height; without one it takes the height of its texts.
 */
export const ItemHistory = memo(function ItemHistory({ item, height }: { item: HistoryRecord; height?: number }) {
  const navigation = useNavigation<HistoryNavigation>();
  return (
    <TouchableOpacity
      testID={`history-item-${item.transferId}`}
      accessibilityRole="button"
      onPress={() => navigation.navigate('detail_history', { transId: item.transferId })}
      style={[
        tw`flex-row px-4 bg-white`,
        { paddingVertical: ROW.paddingVertical },
        height === undefined ? null : { height, overflow: 'hidden' },
      ]}
    >
      <View style={tw`w-11 h-11 rounded-lg border border-border center overflow-hidden`}>
        <ImageRequest
          iconPath={item.imageLg}
          notAuthorization
          containerStyle={tw`w-8 h-8`}
          customizeError={
            <Image testID="history-item-default-icon" source={images_history.all_service} style={tw`w-8 h-8`} />
          }
        />
      </View>
      <RowTexts item={item} />
    </TouchableOpacity>
  );
});
