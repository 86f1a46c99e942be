import type { ReactNode } from 'react';
import { Image, View } from 'react-native';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { ScrollViewAvoidKeyboard } from '@/core/ui-kit/layout/ScrollViewAvoidKeyboard';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { tw } from '@/core/ui-kit/theme/tw';
import { images } from '../images';

export interface LoginFrameProps {
  testID: string;
  header: ReactNode;
  children: ReactNode;
  loading?: boolean;
}

/** Every login screen: its header, its form in a scroll that clears the keyboard, the corner logo, the overlay. */
export function LoginFrame({ testID, header, children, loading = false }: LoginFrameProps) {
  return (
    <SafeAreaView testID={testID} style={tw`flex-1 bg-white`}>
      <Image source={images.bgLogo} style={[tw`absolute left-0 bottom-0`, { width: 160, height: 160 }]} />
      {header}
      <ScrollViewAvoidKeyboard keyboardShouldPersistTaps="handled">
        <View style={tw`px-4`}>{children}</View>
      </ScrollViewAvoidKeyboard>
      <Loading loading={loading} />
    </SafeAreaView>
  );
}

/** The product logo above a login form. */
export function LoginLogo() {
  return (
    <View style={tw`items-center mt-6 mb-8`}>
      <Image source={images.logo} style={{ width: 200, height: 64 }} resizeMode="contain" />
    </View>
  );
}
