import { useNavigation } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, TouchableOpacity, View } from 'react-native';
import type { HistoryRecord } from '@/core/history';
import { ImageRequest } from '@/core/ui-kit/images/ImageRequest';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { tw } from '@/core/ui-kit/theme/tw';
import { images_history } from '../images';
import type { HistoryNavigation } from '../routes';
import { signedAmount, statusLine } from './itemLines';
import { ROW, rowHeight } from './rowLayout';

/** One transaction of the list, as tall as `rowHeight` says; a tap opens its detail. */
export const ItemHistory = memo(function ItemHistory({ item }: { item: HistoryRecord }) {
  const { t } = useTranslation('history');
  const navigation = useNavigation<HistoryNavigation>();
  const status = useMemo(() => statusLine(item.txnStatus), [item.txnStatus]);
  const amount = useMemo(() => signedAmount(item), [item]);
  return (
    <TouchableOpacity
      testID={`history-item-${item.transferId}`}
      accessibilityRole="button"
      onPress={() => navigation.navigate('detail_history', { transId: item.transferId })}
      style={[
        tw`flex-row px-4 bg-white overflow-hidden`,
        { height: rowHeight(item), paddingVertical: ROW.paddingVertical },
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
      <View style={tw`flex-1 ml-3 mr-2`}>
        <TextView numberOfLines={1} style={[tw`text-[14px] font-medium text-norText`, { lineHeight: ROW.titleLine }]}>
          {item.title}
        </TextView>
        {!!item.description && (
          <TextView
            numberOfLines={1}
            style={[tw`text-[12px] text-gray-500`, { marginTop: ROW.descriptionGap, lineHeight: ROW.descriptionLine }]}
          >
            {item.description}
          </TextView>
        )}
        {status && (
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
    </TouchableOpacity>
  );
});
