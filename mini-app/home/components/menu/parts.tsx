import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import type { MenuNode } from '@/core/menu';
import { useScreenFocused } from '@/core/navigation';
import { TextView } from '@/core/ui-kit';
import { useCountdown } from '@/core/ui-kit/inputs/useCountdown';
import { MenuPicture, PicturePlaceholder } from '@/core/ui-kit/menu';
import { tw } from '@/core/ui-kit/theme/tw';
import { formatAmount } from '@/core/utils';
import { images_home } from '../../images';
import { countdownParts, flashSecondsLeft, isInFlashWindow, soldShare } from './flashSale';

/** A server picture of the given size, covering its box; a placeholder while `loading` is set. */
export function ImageForHome({
  imagePath,
  loading = false,
  width = 150,
  height,
  resizeMode,
}: {
  imagePath: string | undefined;
  loading?: boolean;
  width?: number;
  height?: number;
  resizeMode?: 'cover' | 'stretch';
}) {
  const boxHeight = height ?? width;
  if (loading) return <PicturePlaceholder width={width} height={boxHeight} />;
  return <MenuPicture path={imagePath} width={width} height={boxHeight} rounded={8} resizeMode={resizeMode} />;
}

/** "₭ " and a price with comma thousands; a missing price shows 0. */
export const kip = (value: unknown) => `₭ ${formatAmount(typeof value === 'number' ? value : 0, false)}`;

export function Prices({ node, row = false }: { node: MenuNode; row?: boolean }) {
  return (
    <View style={row ? tw`flex-row items-baseline` : undefined}>
      <TextView style={tw`text-primary-600 font-bold text-[15px]`}>{kip(node.priceDiscount)}</TextView>
      <TextView style={[tw`text-gray-400 text-[12px] line-through`, row && tw`ml-2`]}>{kip(node.price)}</TextView>
    </View>
  );
}

/** The sold bar: the mark, a fill for the share sold, and "Sold n/m". */
export function SoldBar({
  node,
  width,
  zeroForMissing = false,
}: {
  node: MenuNode;
  width: number;
  zeroForMissing?: boolean;
}) {
  const { t } = useTranslation('home');
  const share = soldShare(node.quantitySelled, node.quantity);
  const count = (value: unknown) => (typeof value === 'number' ? String(value) : zeroForMissing ? '0' : '');
  return (
    <View testID="sold-bar" style={[tw`h-4 rounded-full bg-[#FFE3B3] justify-center overflow-hidden mt-1`, { width }]}>
      {share !== undefined && (
        <LinearGradient
          testID="sold-bar-fill"
          colors={['#FFCC6A', '#FFA031']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[tw`absolute left-0 top-0 bottom-0`, { width: width * share }]}
        />
      )}
      <Image source={images_home.ic_flash_product} style={tw`absolute left-0.5 w-3.5 h-3.5`} />
      <TextView style={tw`text-center text-[10px] text-gray-800`}>
        {`${t('sold')} ${count(node.quantitySelled)}/${count(node.quantity)}`}
      </TextView>
    </View>
  );
}

const currentMoment = () => new Date();

/**
 * The time left of a flash sale, ticking down each second; nothing outside its window or below zero. The end is
 * fixed when it is first drawn and the time left is read from the clock, so it stops ticking while the home is
 * not in front (another tab, a screen over it) and shows the right time again as soon as it is.
 */
export function Countdown({
  flashSaleEndTime,
  now = currentMoment,
}: {
  flashSaleEndTime: string | undefined;
  now?: () => Date;
}) {
  const { t } = useTranslation('home');
  const focused = useScreenFocused();
  const [seconds] = useState(() =>
    isInFlashWindow(flashSaleEndTime, now()) ? flashSecondsLeft(flashSaleEndTime, now()) : -1,
  );
  // The end itself shows 00 00 00 for a whole second: the count runs to one second past it.
  const { remaining: toGone } = useCountdown(seconds + 1, undefined, { paused: !focused || seconds < 0 });
  const remaining = toGone - 1;
  if (seconds < 0 || remaining < 0 || !isInFlashWindow(flashSaleEndTime, now())) return null;
  return (
    <View testID="flash-countdown" style={tw`flex-row items-center`}>
      <TextView style={tw`text-[12px] text-gray-600 mr-1`}>{t('end_in')}</TextView>
      {countdownParts(remaining).map((part, index) => (
        <View key={index} style={tw`bg-gray-900 rounded px-1 py-0.5 ml-0.5`}>
          <TextView testID="flash-countdown-part" style={tw`text-white text-[12px] font-semibold`}>
            {part}
          </TextView>
        </View>
      ))}
    </View>
  );
}
