/*
 * Shows up to two blocks from the delivery list: the hand-over place and a promotion notice. The
 * catalogue helpers split the list by code, and a block is left out when its entry is missing.
 * Further entries of either kind are not shown.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { tw } from '@/core/ui-kit/theme/tw';
import { deliveryPlaceOf, promotionOf, type InsuranceOption } from '../catalogue';
import { LVI_NAMESPACE } from '../constants';

/** Where the certificate is handed over, then the promotion notice; nothing without delivery entries. */
export function InfoForm({ dataInform }: { dataInform?: readonly InsuranceOption[] | null }) {
  const { t } = useTranslation([LVI_NAMESPACE, 'core']);
  // Stands after useTranslation, since hooks must run in the same order on each render, also when
  // the list arrives later.
  if (!dataInform || dataInform.length === 0) return null;
  // For a list of notice A, the delivery entry and notice B, place is the delivery entry and
  // promotion is A.
  const place = deliveryPlaceOf(dataInform);
  const promotion = promotionOf(dataInform);
  return (
    <View testID="lvi-info-form" style={tw`mt-4 gap-3`}>
      {place ? (
        <View testID="lvi-delivery-place">
          <TextView style={tw`text-[14px] font-bold text-norText`}>{`${t('receive_at')}:`}</TextView>
          <TextView testID="lvi-delivery-label" style={tw`mt-1 text-[14px] text-norText`}>
            {place.label}
          </TextView>
        </View>
      ) : null}
      {promotion ? (
        <View testID="lvi-promotion">
          <TextView style={tw`text-[14px] font-bold text-norText`}>{`${t('promotion_announ')}:`}</TextView>
          <View style={[tw`mt-1 rounded-lg border border-primary-600 px-3 py-2`, { backgroundColor: '#EFF2F5' }]}>
            <TextView testID="lvi-promotion-label" style={tw`text-[14px] text-primary-600`}>
              {promotion.label}
            </TextView>
          </View>
        </View>
      ) : null}
    </View>
  );
}
