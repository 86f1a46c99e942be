import { Image, useWindowDimensions, View } from 'react-native';
import { TextView } from '../foundations/TextView';
import { images } from '../images';
import { tw } from '../theme/tw';

/** An empty list: the empty picture as a square of 40 % of the window width, and its text centred below. */
export function EmptyList({ text }: { text: string }) {
  const { width } = useWindowDimensions();
  return (
    <View testID="empty-list" style={tw`items-center mt-12 px-4`}>
      <Image source={images.img_notification_empty} style={{ width: width * 0.4, height: width * 0.4 }} />
      <TextView style={tw`text-[14px] text-gray-500 mt-3 text-center`}>{text}</TextView>
    </View>
  );
}
