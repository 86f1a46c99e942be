/*
 * Draws a fixed screen of header, logo and version line, with its wording taken from translations
 * and its version number from the app's configuration.
 */
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';
import { VERSION_APP_PLAIN } from '@/core/config';
import { SafeAreaView, TextView } from '@/core/ui-kit';
import { images as kitImages } from '@/core/ui-kit/images';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { tw } from '@/core/ui-kit/theme/tw';

const images = { logo: kitImages.brand_logo };

/** The logo and the version of this build; no build date is configured, so the version stands alone. */
export function About() {
  // The number is passed into the translated text, so each language places it itself: 5.0.15 reads
  // "Ver. 5.0.15" in English.
  const { t } = useTranslation();
  return (
    <SafeAreaView testID="about-screen">
      <CommonHeader title={t('infoApp')} />
      <View style={tw`flex-1 center`}>
        <Image testID="about-logo" source={images.logo} style={tw`w-[200px] h-[64px]`} resizeMode="contain" />
        <TextView testID="about-version" style={tw`mt-4 text-[14px] text-gray-500`}>
          {t('ver', { number: VERSION_APP_PLAIN })}
        </TextView>
      </View>
    </SafeAreaView>
  );
}
