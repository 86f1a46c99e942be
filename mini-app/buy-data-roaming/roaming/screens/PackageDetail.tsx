/*
 * Shows one roaming package handed over in the route's params, without any request of its own. The
 * name, price and duration come first, then the benefits as HTML on a picture card sized from the
 * window width, then two collapsible texts for coverage and terms. Links inside the HTML go
 * through openMessageLink. The register button passes the same package object on to the
 * registration screen, and without a package the body is left out and the button is disabled.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, ImageBackground, ScrollView, useWindowDimensions, View } from 'react-native';
import { openMessageLink } from '@/core/navigation/openMessageLink';
import { Html } from '@/core/ui-kit/display/html/Html';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { colors } from '@/core/ui-kit/theme/colors';
import { tw } from '@/core/ui-kit/theme/tw';
import { formatAmount } from '@/core/utils/money';
import { images } from '../../assets';
import { CollapsibleItem } from '../components/CollapsibleItem';
import { ROAMING_NAMESPACE, ROAMING_REGISTER_SCREEN, type RoamingStackParams } from '../routes';

/**
 * Ties the params to this route's entry in RoamingStackParams, so the package read below has its
 * type from the route table and not from a cast.
 */
type DetailRoute = RouteProp<RoamingStackParams, 'data_roaming_package_detail'>;

/** The benefits card keeps the picture's proportions. */
const ENDOW_RATIO = 327 / 206;
/**
 * Kept outside the component so that each render hands Html the same object instead of a new one.
 */
const BENEFITS_TAGS = {
  p: { margin: 0, marginTop: 6 },
  body: { color: colors.black },
};

/**
 * An icon with a small label above a bold value. Two of these share a row through flex-1, and the
 * value is held to one line, so a long price or duration is cut off instead of making the row
 * taller.
 */
function Column({
  icon,
  label,
  value,
  testID,
}: {
  /**
   * A bundled image is a number in native React Native builds and can be an object or module
   * elsewhere, so both are accepted and the cast at Image bridges the types.
   */
  icon: number | object;
  label: string;
  value: string;
  testID: string;
}) {
  return (
    <View style={tw`flex-1 flex-row items-center`}>
      <Image source={icon as never} style={tw`w-8 h-8`} resizeMode="contain" />
      <View style={tw`ml-2 flex-1`}>
        <TextView style={tw`text-[12px] text-gray-500`}>{label}</TextView>
        <TextView testID={testID} numberOfLines={1} style={tw`text-[15px] font-bold text-gray-900`}>
          {value}
        </TextView>
      </View>
    </View>
  );
}

/** The route "data_roaming_package_detail": one package's price, time, benefits, coverage and terms. */
export function PackageDetail() {
  const { t } = useTranslation([ROAMING_NAMESPACE, 'core']);
  const navigation = useNavigation<{ navigate: (route: string, params?: object) => void }>();
  // Both the params and the package may be missing, so whatever reads pkg below sits behind a
  // check.
  const pkg = useRoute<DetailRoute>().params?.package;
  const { width } = useWindowDimensions();
  // Width of the benefits card, floored at 0 for very narrow windows. A 375 wide window gives 311;
  // the height is then 311 / (327 / 206), about 196, and the HTML is laid out for 311 - 56 = 255.
  const cardWidth = Math.max(0, width - 64);

  // The benefits scroll vertically inside a page that scrolls vertically too, which Android allows
  // only with nestedScrollEnabled. An undefined duration is drawn as blank text while 0 would
  // still show as "0", and a missing description becomes an empty HTML string. The button stands
  // outside the page's scroll view, so it stays in view however long the texts are.
  return (
    <SafeAreaView testID="roaming-package-detail" edges={['top']}>
      <CommonHeader title={t('package_detail')} />
      <ScrollView style={tw`flex-1`} contentContainerStyle={tw`px-4 pb-6`}>
        {pkg && (
          <View testID="roaming-detail-body">
            <View style={tw`mt-4 rounded-xl bg-gray-100 px-4 py-4`}>
              <TextView testID="roaming-detail-name" style={tw`text-[18px] font-bold text-gray-900`}>
                {pkg.name}
              </TextView>
              <View style={tw`mt-3 flex-row items-center`}>
                <Column
                  icon={images.money}
                  label={t('package_detail')}
                  value={formatAmount(pkg.price)}
                  testID="roaming-detail-price"
                />
                <View style={tw`mx-3 h-10 border-l border-dashed border-gray-300`} />
                <Column
                  icon={images.datePicker}
                  label={t('time')}
                  value={pkg.duration === undefined ? '' : String(pkg.duration)}
                  testID="roaming-detail-duration"
                />
              </View>
            </View>
            <ImageBackground
              source={images.endowBox}
              resizeMode="stretch"
              imageStyle={tw`rounded-xl`}
              style={[tw`mt-4 self-center px-4 pt-3`, { width: cardWidth, height: cardWidth / ENDOW_RATIO }]}
            >
              <TextView style={tw`text-center text-[16px] font-bold text-white`}>{t('endow')}</TextView>
              <ScrollView
                testID="roaming-detail-benefits"
                nestedScrollEnabled
                style={tw`mt-2 max-h-[150px] rounded-lg bg-white/90 px-3`}
              >
                <Html
                  source={{ html: pkg.fullDescription ?? '' }}
                  tagsStyles={BENEFITS_TAGS}
                  contentWidth={cardWidth - 56}
                  onLinkPress={(href) => void openMessageLink(href)}
                />
              </ScrollView>
            </ImageBackground>
            <CollapsibleItem testID="roaming-scope" title={t('scope_of_supply')} content={pkg.network} />
            <CollapsibleItem testID="roaming-terms" title={t('terms_of_use')} content={pkg.termOfUse} />
          </View>
        )}
      </ScrollView>
      <View style={tw`px-4 pt-2`}>
        <PrimaryButton
          testID="roaming-detail-register"
          title={t('register')}
          position="bottom"
          disabled={!pkg}
          onPress={() => pkg && navigation.navigate(ROAMING_REGISTER_SCREEN, { package: pkg })}
        />
      </View>
    </SafeAreaView>
  );
}
