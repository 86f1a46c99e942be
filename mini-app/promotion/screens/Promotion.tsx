/*
 * Draws the promotions as a two-column grid whose pages come from usePromotionList, with a loader
 * in its place during a request and a short text when the list is empty. Reaching 0.6 of a visible
 * length from the end calls the hook, which decides whether a page is really asked for. List keys
 * join the id with the index, so an id repeated across pages does not clash.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { FlatList, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { SafeAreaView, TextView } from '@/core/ui-kit';
import { ListLoader } from '@/core/ui-kit/display/ListLoader';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { tw } from '@/core/ui-kit/theme/tw';
import type { PromotionItem } from '../api';
import { usePromotionList } from '../usePromotionList';
import { PromotionImage } from './PromotionImage';

const GAP = 12;
/**
 * Serves both as the row's side padding and in the card width below; the two uses must stay equal
 * for two cards to fit a row.
 */
const SIDE = 16;

/** The paged grid of promotions; scrolling near its end asks for the next page until one says it is the last. */
export function Promotion() {
  const { t } = useTranslation();
  const { list, loading, onEndReached } = usePromotionList();
  return (
    <SafeAreaView testID="promotion-list">
      <CommonHeader title={t('promotion')} haveShadow={false} />
      {loading ? (
        <ListLoader />
      ) : (
        <FlatList
          testID="promotion-grid"
          data={list.items}
          numColumns={2}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderItem={({ item, index }) => <Item item={item} index={index} />}
          columnWrapperStyle={{ gap: GAP, paddingHorizontal: SIDE }}
          contentContainerStyle={tw`pt-3 pb-8`}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.6}
          ListEmptyComponent={
            <TextView testID="promotion-empty" style={tw`text-center text-gray-500 mt-12`}>
              {t('no_trans')}
            </TextView>
          }
        />
      )}
    </SafeAreaView>
  );
}

type PromotionStack = NativeStackNavigationProp<{ promotion_detail: { promotionId: string | number } }>;

/** One card: the cropped picture and up to two lines of bold title; a tap opens its detail. */
export function Item({ item, index }: { item: PromotionItem; index: number }) {
  // Only the id is passed on a tap; the detail screen fetches the rest itself.
  const navigation = useNavigation<PromotionStack>();
  const { width } = useWindowDimensions();
  // Takes off both side paddings and the one gap, then halves the rest: a 390 wide window gives
  // (390 - 32 - 12) / 2 = 173, with a picture 129.75 high. It follows rotation, since the window
  // width comes from a hook.
  const cardWidth = (width - SIDE * 2 - GAP) / 2;
  return (
    <TouchableOpacity
      testID={`promotion-card-${index}`}
      style={[tw`bg-white rounded-lg overflow-hidden mb-3 border border-gray-100`, { width: cardWidth }]}
      onPress={() => navigation.navigate('promotion_detail', { promotionId: item.id })}
    >
      <PromotionImage path={item.previewImg} width={cardWidth} height={cardWidth * 0.75} />
      <View style={tw`p-2 min-h-[48px]`}>
        <TextView numberOfLines={2} style={tw`font-bold text-[13px] text-gray-900`}>
          {item.title}
        </TextView>
      </View>
    </TouchableOpacity>
  );
}
