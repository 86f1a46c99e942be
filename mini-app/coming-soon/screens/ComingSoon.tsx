/*
 * Shows a picture and a fixed notice under a header whose title comes from the route's parameters
 * when they hold usable text.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image, View } from 'react-native';
import { SafeAreaView, TextView } from '@/core/ui-kit';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { tw } from '@/core/ui-kit/theme/tw';
import { images_coming_soon } from '../images';

// Fixed texts, the same in every language.
export const COMING_SOON_TITLE = 'Coming soon';
/**
 * The closing blank is part of the text, and the page's test compares it exactly.
 */
const NOTICE = 'Coming soon. Please go back ';

/**
 * The title is typed unknown because callers may pass anything, so it is checked before use.
 */
type ComingSoonRoute = RouteProp<{ comingSoon_screen: { title?: unknown } | undefined }, 'comingSoon_screen'>;

/** A service announced but not offered yet: the title it was opened with, else "Coming soon". */
export function ComingSoon() {
  const { params } = useRoute<ComingSoonRoute>();
  // Trimming only decides whether there is a title: " " and 42 give "Coming soon", while "Gold
  // savings" is shown unchanged.
  const title = typeof params?.title === 'string' && params.title.trim() !== '' ? params.title : COMING_SOON_TITLE;
  return (
    <SafeAreaView testID="coming-soon-screen">
      <CommonHeader title={title} />
      <View style={tw`flex-1 center bg-white`}>
        <Image
          testID="coming-soon-picture"
          source={images_coming_soon.img_coming_soon}
          style={tw`w-4/5 h-[320px]`}
          resizeMode="contain"
        />
        <TextView style={tw`mt-4 text-[16px] text-gray-600 text-center`}>{NOTICE}</TextView>
      </View>
    </SafeAreaView>
  );
}
