import { CommonActions, useNavigation } from '@react-navigation/native';
import { lazy, Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { tw } from '@/core/ui-kit/theme/tw';
import { ONBOARDING_NAMESPACE } from '../slides';

// The carousel and its animation library load in a chunk of their own, after the language screen.
const IntroCarousel = lazy(() => import('../carousel/IntroCarousel'));

/** The four slides about the wallet, then the public home. */
export function Intro() {
  const { t } = useTranslation([ONBOARDING_NAMESPACE, 'core']);
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();

  const getStart = () => {
    privateStorage.set(STORAGE_KEYS.firstInstallApp, false);
    // The onboarding has no "tabs": the reset reaches the stack of mini-apps.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'tabs' }] }));
  };

  return (
    <SafeAreaView testID="onboarding-intro">
      <View style={{ height: 0.8 * height }}>
        <Suspense fallback={null}>
          <IntroCarousel />
        </Suspense>
      </View>
      <View style={[tw`px-4 mt-auto`, { paddingBottom: bottom || 16 }]}>
        <PrimaryButton testID="onboarding-get-start" haveLinear title={t('get_start')} onPress={getStart} />
      </View>
    </SafeAreaView>
  );
}
