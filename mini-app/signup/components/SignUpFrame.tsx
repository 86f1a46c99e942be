import type { ReactNode } from 'react';
import { Image, Platform, useWindowDimensions } from 'react-native';
import { useKeyboardShown } from '@/core/ui-kit/hooks/useKeyboardShown';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { tw } from '@/core/ui-kit/theme/tw';
import { images } from '../images';

/** A signup screen, with the brand's corner mark at the bottom left while the keyboard is hidden. */
export function SignUpFrame({ testID, children }: { testID: string; children: ReactNode }) {
  const { width } = useWindowDimensions();
  const keyboardShown = useKeyboardShown();
  return (
    <SafeAreaView testID={testID} edges={['left', 'right', 'top', 'bottom']}>
      {(Platform.OS === 'ios' || !keyboardShown) && (
        <Image
          source={images.bgLogo}
          resizeMode="contain"
          style={[tw`absolute left-0 bottom-0`, { width: width / 4, height: 0.45 * width }]}
        />
      )}
      {children}
    </SafeAreaView>
  );
}
