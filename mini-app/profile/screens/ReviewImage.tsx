/*
 * Shows the picture passed in the route params on a frame of fixed camera size, between a black
 * header and a black confirm bar. Confirming navigates to profile_screen with the same data object
 * as dataImage; nothing is uploaded or changed here.
 */
import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { tw } from '@/core/ui-kit/theme/tw';
import { CAMERA_HEIGHT, CAMERA_WIDTH } from '../constants';
import { images } from '../images';
import type { ProfileStackParams } from '../routes';

/** A picked picture, shown whole, with a confirm button that hands it to the profile screen. */
export function ReviewImage() {
  // ParamListBase accepts any route name, so the compiler does not check the name or the params
  // used in the confirm button.
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // The type is a compile-time promise only: rendering reads params.data.path directly, so whoever
  // opens this screen must pass data.
  const { params } = useRoute<RouteProp<ProfileStackParams, 'review_image'>>();
  // Used as the margin under the confirm bar, which keeps the button clear of the system area at
  // the bottom edge.
  const { bottom } = useSafeAreaInsets();
  return (
    <SafeAreaView testID="profile-review-image" style={tw`flex-1 bg-black`}>
      <CommonHeader
        title="Choose Image"
        haveShadow={false}
        containerStyle={tw`bg-black`}
        titleStyle={tw`text-white`}
        leftIconColor="#FFFFFF"
      />
      <View style={tw`flex-1 items-center justify-center bg-white`}>
        <Image
          source={{ uri: params.data.path }}
          style={{ width: CAMERA_WIDTH, height: CAMERA_HEIGHT }}
          resizeMode="contain"
        />
      </View>
      <View style={[tw`h-[100px] items-center justify-center bg-black`, { marginBottom: bottom }]}>
        <TouchableOpacity
          testID="profile-review-confirm"
          accessibilityRole="button"
          onPress={() => navigation.navigate('profile_screen', { dataImage: params.data })}
        >
          <Image source={images.confirm} style={tw`w-14 h-14`} />
        </TouchableOpacity>
      </View>
    </SafeAreaView>
  );
}
