import { View } from 'react-native';
import { SafeAreaView, TextView } from '@/core/ui-kit';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { tw } from '@/core/ui-kit/theme/tw';

/** A service that is coming: its translated title and the fixed notice. */
export function NoticePage({ testID, title }: { testID: string; title: string }) {
  return (
    <SafeAreaView testID={testID}>
      <CommonHeader title={title} />
      <View style={tw`flex-1 center bg-white`}>
        <TextView style={tw`text-[16px] text-gray-600`}>Coming soon!</TextView>
      </View>
    </SafeAreaView>
  );
}
