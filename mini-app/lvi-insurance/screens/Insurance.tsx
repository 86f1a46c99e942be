/*
 * Draws a static menu that makes no requests of its own: a tap opens a screen of the insurance
 * stack, unfolds a card or dials a number. The vehicle card navigates nowhere itself; it shows or
 * hides two rows built from pairs of route and label key, while the accident card goes straight to
 * its screen. The open flag is the only state, and it is local, so a newly mounted menu starts
 * folded.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, LayoutAnimation, ScrollView, TouchableOpacity, View } from 'react-native';
import { INSURANCE_HOTLINE } from '@/core/config';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { Icons } from '@/core/ui-kit/icons/Icons';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { colors } from '@/core/ui-kit/theme/colors';
import { tw } from '@/core/ui-kit/theme/tw';
import { dialNumber } from '@/core/utils';
import { LVI_NAMESPACE } from '../constants';
import { images } from '../images';
import type { LVIInsuranceStackParams } from '../routes';

/**
 * Built once at module load and shared by the three cards. It sets no vertical padding, because
 * the vehicle card's row brings its own and the unfolded rows sit below it; the other two cards
 * add py-4 after it in their style arrays.
 */
const CARD = tw`mx-4 mt-4 rounded-xl bg-white px-4 border border-gray-200`;

/** The insurer's menu: vehicle policies (new or extended), the accident policy and the hotline. */
export function Insurance() {
  // Keys without a prefix are looked up in the first namespace, so the insurance texts must stay
  // ahead of the core ones.
  const { t } = useTranslation([LVI_NAMESPACE, 'core']);
  // Typed by the stack's parameters, so a route name the stack does not know fails to compile. The
  // "as const" on the route pairs below matters for this: without it the names would widen to
  // plain strings and navigate would no longer accept them.
  const navigation = useNavigation<NavigationProp<LVIInsuranceStackParams>>();
  // Drives the option rows, the chevron's direction and test id, and the expanded state told to
  // screen readers, so these cannot disagree.
  const [vehicleOpen, setVehicleOpen] = useState(false);

  const toggleVehicle = () => {
    // Applies to the next layout change only, so it has to be set on every toggle and before the
    // state update. Without it the rows would appear and vanish with a jump.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // The updater form works from the latest value. Two quick taps before a redraw go false, true,
    // false, while negating the captured value would give true twice.
    setVehicleOpen((open) => !open);
  };

  return (
    <SafeAreaView testID="lvi-insurance-menu" edges={['bottom']} style={tw`bg-gray-10`}>
      <CommonHeader
        title={t('lvi_title')}
        coverSafeArea
        customRenderRightBox={() => (
          <Image testID="lvi-logo" source={images.logo} style={tw`w-[72px] h-[32px]`} resizeMode="contain" />
        )}
      />
      <ScrollView contentContainerStyle={tw`pb-6`}>
        <View style={CARD}>
          <TouchableOpacity
            testID="lvi-vehicle-row"
            accessibilityRole="button"
            accessibilityState={{ expanded: vehicleOpen }}
            onPress={toggleVehicle}
            style={tw`flex-row items-center py-4`}
          >
            <Image source={images.car} style={tw`w-10 h-10`} />
            <TextView style={tw`flex-1 ml-3 text-[16px] font-bold text-norText`}>{t('car_ins')}</TextView>
            <Icons
              testID={vehicleOpen ? 'lvi-vehicle-open' : 'lvi-vehicle-closed'}
              name={vehicleOpen ? 'chevron-down' : 'chevron-forward'}
              size={20}
              color={colors.gray[500]}
            />
          </TouchableOpacity>
          {vehicleOpen ? (
            <View testID="lvi-vehicle-options" style={tw`pb-2 pl-[52px]`}>
              {(
                [
                  ['car_new_purchase', 'new_pur'],
                  ['car_extension', 'extension'],
                ] as const
              ).map(([route, label]) => (
                <TouchableOpacity
                  key={route}
                  testID={`lvi-open-${route}`}
                  accessibilityRole="button"
                  onPress={() => navigation.navigate(route)}
                  style={tw`flex-row items-center py-3 border-t border-gray-100`}
                >
                  <TextView style={tw`flex-1 text-[15px] text-norText`}>{t(label)}</TextView>
                  <Icons name="chevron-forward" size={16} color={colors.gray[400]} />
                </TouchableOpacity>
              ))}
            </View>
          ) : null}
        </View>
        <TouchableOpacity
          testID="lvi-open-accident_insurance"
          accessibilityRole="button"
          onPress={() => navigation.navigate('accident_insurance')}
          style={[CARD, tw`flex-row items-center py-4`]}
        >
          <Image source={images.accident} style={tw`w-10 h-10`} />
          <TextView style={tw`flex-1 ml-3 text-[16px] font-bold text-norText`}>{t('acc_ins')}</TextView>
          <Icons name="chevron-forward" size={20} color={colors.gray[500]} />
        </TouchableOpacity>
        <TouchableOpacity
          testID="lvi-hotline"
          accessibilityRole="button"
          onPress={() => void dialNumber(INSURANCE_HOTLINE)}
          style={[CARD, tw`flex-row items-center py-4`]}
        >
          <Image source={images.call} style={tw`w-8 h-8`} />
          <TextView style={tw`flex-1 ml-3 text-[15px] text-norText`}>
            {`${t('call_sp')} (`}
            <TextView testID="lvi-hotline-number" style={tw`font-bold text-primary-600`}>
              {INSURANCE_HOTLINE}
            </TextView>
            )
          </TextView>
        </TouchableOpacity>
      </ScrollView>
    </SafeAreaView>
  );
}
