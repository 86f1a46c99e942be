/*
 * Reads the promotion id from the route, requests that promotion and shows a loader until the
 * request ends. The same layout serves success and failure: without usable data the picture falls
 * back to its placeholder and the texts stay blank.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { useRequest } from '@/core/hooks';
import { SafeAreaView, TextView } from '@/core/ui-kit';
import { ListLoader } from '@/core/ui-kit/display/ListLoader';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { tw } from '@/core/ui-kit/theme/tw';
import { getListPromotionDetail, type PromotionDetailInfo } from '../api';
import { PromotionImage } from './PromotionImage';

type DetailRoute = RouteProp<{ promotion_detail: { promotionId?: string | number } }, 'promotion_detail'>;

/** One promotion: its picture, title and text, asked for when the screen is shown. */
export function PromotionDetail() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Route params are undefined when the screen is opened without any, and the empty object keeps
  // the destructuring from throwing.
  const { promotionId } = useRoute<DetailRoute>().params ?? {};
  const { data: answer, loading } = useRequest(() => getListPromotionDetail({ promotionId: promotionId ?? '' }), {
    onError: () => undefined,
  });
  // A refusal can arrive as a resolved envelope instead of an error. Its responseCode field gives
  // it away, and it is treated as no data so that it is not rendered as a promotion.
  const data = answer && !('responseCode' in answer) ? (answer as PromotionDetailInfo) : undefined;
  return (
    <SafeAreaView testID="promotion-detail">
      <CommonHeader title={t('promotion')} />
      {loading ? (
        <ListLoader />
      ) : (
        <ScrollView contentContainerStyle={tw`pb-10`}>
          <PromotionImage path={data?.detailImg} width={width} height={width * 0.6} />
          <View style={tw`px-4 pt-4`}>
            <TextView testID="promotion-detail-title" style={tw`font-bold text-[20px] text-gray-900`}>
              {data?.title}
            </TextView>
            <TextView style={tw`text-[14px] text-gray-700 mt-3 leading-5`}>{data?.content}</TextView>
          </View>
        </ScrollView>
      )}
    </SafeAreaView>
  );
}
