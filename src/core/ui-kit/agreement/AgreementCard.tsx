/*
 * Frames the wallet's terms for a screen: a rounded card that fills the free height and scrolls
 * its heading, rule and text together. AgreementContent has no scrolling of its own and relies on
 * the ScrollView here.
 */
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { TextView } from '../foundations/TextView';
import { images } from '../images';
import { tw } from '../theme/tw';
import { AgreementContent } from './AgreementContent';

/** The terms in a scrolling card: the brand logo and heading, an orange-to-red rule, then the terms text. */
export function AgreementCard() {
  const { t } = useTranslation();
  // The clipping on the outer View keeps scrolled text inside the rounded corners. Start and end
  // of the gradient differ in x alone, so it runs from left to right.
  return (
    <View
      testID="agreement-card"
      style={tw`flex-1 mx-4 mt-4 mb-3 rounded-xl bg-white common-shadow-400 overflow-hidden`}
    >
      <ScrollView contentContainerStyle={tw`p-4`}>
        <View style={tw`flex-row items-center`}>
          <Image source={images.brand_logo} resizeMode="contain" style={{ width: 90, height: 29 }} />
          <TextView style={tw`ml-3 flex-1 text-[16px] font-bold text-black`}>{t('agreement_and_conditions')}</TextView>
        </View>
        <LinearGradient
          colors={['#FB741C', '#D01F2E']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={tw`h-[3px] rounded-full my-3`}
        />
        <AgreementContent />
      </ScrollView>
    </View>
  );
}
