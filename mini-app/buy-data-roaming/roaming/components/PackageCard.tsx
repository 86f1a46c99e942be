/*
 * Draws one package as a fixed-width card whose rows appear just for the values the package has.
 * Each value passes the presence check first, then is turned into text and given to a small row
 * component. Card and button report the same package object through one callback, and the caller
 * decides where that leads.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { tw } from '@/core/ui-kit/theme/tw';
import { formatAmount } from '@/core/utils/money';
import { images } from '../../assets';
import { shows } from '../packages';
import { ROAMING_NAMESPACE, type RoamingPackage } from '../routes';

/**
 * Fixed, so cards keep one width whatever their text length.
 */
export const CARD_WIDTH = 170;

/**
 * Takes text that is ready to draw; formatting and the decision to show the row stay with the
 * card. Longer text is cut after two lines.
 */
function CardRow({ icon, text, testID }: { icon: ImageSourcePropType; text: string; testID: string }) {
  return (
    <View testID={testID} style={tw`flex-row items-center mt-2`}>
      <Image source={icon} style={tw`w-5 h-5`} resizeMode="contain" />
      <TextView numberOfLines={2} style={tw`flex-1 ml-2 text-[13px] text-gray-700`}>
        {text}
      </TextView>
    </View>
  );
}

/** One roaming package of a group: name, the rows it has, and "register"; both open its detail. */
export const PackageCard = memo(function PackageCard({
  item,
  onSelect,
}: {
  /**
   * Handed back unchanged on a press, so a numeric code or price keeps its type. A duration of 0
   * gives no row, while 15 gives the text "15".
   */
  item: RoamingPackage;
  /**
   * Memoisation compares props by identity, so the parent must pass a stable function or each of
   * its renders redraws the card. A tap on the inner button is handled there and does not also
   * fire the card's press.
   */
  onSelect: (item: RoamingPackage) => void;
}) {
  // The card's texts are the common ones first.
  const { t } = useTranslation(['core', ROAMING_NAMESPACE]);
  // The code may be a number; this text form serves the test ids alone.
  const id = String(item.code);
  return (
    <TouchableOpacity
      testID={`roaming-package-${id}`}
      activeOpacity={0.8}
      onPress={() => onSelect(item)}
      style={[tw`mr-3 rounded-xl bg-white overflow-hidden common-shadow-white`, { width: CARD_WIDTH }]}
    >
      <View style={tw`bg-primary-600 px-3 py-2`}>
        <TextView numberOfLines={2} style={tw`text-[13px] font-bold text-white`}>
          {item.name}
        </TextView>
      </View>
      <View style={tw`px-3 pb-3`}>
        {shows(item.price) && <CardRow testID="card-price" icon={images.amount} text={formatAmount(item.price)} />}
        {shows(item.duration) && <CardRow testID="card-duration" icon={images.duration} text={String(item.duration)} />}
        {shows(item.dataCapacity) && (
          <CardRow testID="card-capacity" icon={images.capacity} text={String(item.dataCapacity)} />
        )}
        {shows(item.network) && <CardRow testID="card-network" icon={images.wifi} text={item.network} />}
        <TouchableOpacity
          testID={`roaming-package-register-${id}`}
          accessibilityRole="button"
          activeOpacity={0.7}
          onPress={() => onSelect(item)}
          style={tw`mt-3 items-center rounded-lg bg-[#FFF1E8] py-2`}
        >
          <TextView style={tw`text-[13px] font-medium text-primary-600`}>{t('register')}</TextView>
        </TouchableOpacity>
      </View>
    </TouchableOpacity>
  );
});
