import { useRoute } from '@react-navigation/native';
import { View, type TextStyle } from 'react-native';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { tw } from '@/core/ui-kit/theme/tw';

// TEMPORARY: the data-package confirmations are built with the data-package screens. Until then their routes
// exist and show their name and the plain values they were opened with.
const breakAnywhere = { wordBreak: 'break-all' } as TextStyle;

export function PackageConfirmStandIn() {
  const { name, params } = useRoute();
  return (
    <SafeAreaView testID={`placeholder-${name}`}>
      <CommonHeader title={name} />
      <View style={tw`flex-1 center px-4`}>
        <TextView style={tw`text-[16px] text-gray-600`}>{name}</TextView>
        {params ? (
          <TextView
            testID={`placeholder-params-${name}`}
            style={[tw`mt-2 self-stretch text-[12px] text-gray-500`, breakAnywhere]}
          >
            {JSON.stringify(params)}
          </TextView>
        ) : null}
      </View>
    </SafeAreaView>
  );
}
