/*
 * Draws one scanned package as a card. The caller passes in the scanned detail, and the code reads
 * only its product code, speed, unit and description, so price and promotion have no place here.
 * Speed and unit go through two tiles, while the HTML description is added only when it isn't
 * empty.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';
import type { QrSalemanDetail } from '@/core/qr';
import { Html } from '@/core/ui-kit';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { tw } from '@/core/ui-kit/theme/tw';
import { images as packageImages } from '../../buy-data-roaming/assets';
import { images } from '../assets';

/**
 * Shared by the outer card, the tile border, the dashed divider and the two circles. The circles
 * pass for notches only while they match the outer card, so the colour has to change in one place.
 */
const FRAME = '#FCCFBB';
/**
 * Kept outside the component so that each render passes the same object. The specific marginTop
 * wins over margin, which leaves paragraphs 6 above and 0 elsewhere.
 */
const TAGS_STYLES = { p: { margin: 0, marginTop: 6 }, body: { color: '#000000' } };

/**
 * A missing value becomes an empty text, so the tile keeps its icon and label. The icon type
 * admits only keys of the package images.
 */
function Tile({ icon, label, value }: { icon: keyof typeof packageImages; label: string; value?: string }) {
  return (
    <View style={tw`flex-1 items-center py-3`}>
      <Image source={packageImages[icon]} style={tw`w-8 h-8`} />
      <TextView style={tw`mt-1 text-[12px] text-gray-500`}>{label}</TextView>
      <TextView style={tw`mt-0.5 text-[15px] font-bold`}>{value ?? ''}</TextView>
    </View>
  );
}

/** The package a salesman sells, drawn as a ticket: its code, a perforation, data and validity, the description. */
export function ItemPackage({ data }: { data: QrSalemanDetail }) {
  const { t } = useTranslation(['confirm_transaction', 'core']);
  // The translator is a dependency too, so the labels are built again when the language changes.
  const tiles = useMemo(
    () => (
      <View style={tw`flex-row mt-3 rounded-lg border border-[${FRAME}]`}>
        <Tile icon="capacity" label={t('data')} value={data.speed} />
        <View style={[tw`my-2`, { borderLeftWidth: 1, borderStyle: 'dashed', borderColor: FRAME }]} />
        <Tile icon="datePicker" label={t('time')} value={data.unit} />
      </View>
    ),
    [data.speed, data.unit, t],
  );
  // The perforation row reaches 24 outwards against the card's padding of 16, so it ends 8 past
  // the white edge. Each circle is 16 wide, which puts its centre on that edge.
  return (
    <View testID="item-package" style={tw`mx-4 my-4 p-1.5 rounded-2xl bg-[${FRAME}]`}>
      <View style={tw`rounded-xl bg-white px-4 pt-4 pb-4`}>
        <TextView style={tw`text-center text-[18px] font-bold text-[#F6601B]`}>{data.productCode}</TextView>
        <View style={tw`flex-row items-center mt-3 -mx-6`}>
          <View style={tw`w-4 h-4 rounded-full bg-[${FRAME}]`} />
          <Image source={images.line} resizeMode="stretch" style={tw`flex-1 h-[2px]`} />
          <View style={tw`w-4 h-4 rounded-full bg-[${FRAME}]`} />
        </View>
        {tiles}
        {data.fullDesc ? (
          <View style={tw`mt-2`}>
            <Html source={{ html: data.fullDesc }} tagsStyles={TAGS_STYLES} />
          </View>
        ) : null}
      </View>
    </View>
  );
}
