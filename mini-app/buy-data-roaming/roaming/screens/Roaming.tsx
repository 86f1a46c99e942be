/*
 * Holds the two roaming tabs under one header and owns what they share: the selected tab index and
 * the banner offers, which are loaded here and passed down. Only the package tab is told that the
 * offers are still loading.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { getRouteKeyBanner, ROUTE_KEY } from '@/core/routes';
import { useOffers } from '@/core/ui-kit/banners';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { LazyTabView, type TabRoute } from '@/core/ui-kit/layout/LazyTabView';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { ROAMING_NAMESPACE } from '../routes';
import { TabPackage } from './TabPackage';
import { TabRegister } from './TabRegister';

/**
 * Worked out once when the module loads; an empty result becomes undefined before it reaches
 * useOffers.
 */
const BANNER_MENU = getRouteKeyBanner(ROUTE_KEY.DATA_ROAMING) || undefined;

/** The route "data_roaming_screen": the packages and the roaming switch, each tab built when first shown. */
export function Roaming() {
  const { t } = useTranslation([ROAMING_NAMESPACE, 'core']);
  const [index, setIndex] = useState(0);
  // Asked once per opening; both tabs draw the same offers.
  const { offers, loading } = useOffers(BANNER_MENU);
  // The keys steer renderScene, where any key other than "package" draws the register tab, so a
  // third tab needs its own branch there.
  const routes: TabRoute[] = [
    { key: 'package', title: t('package') },
    { key: 'register', title: t('register') },
  ];

  return (
    <SafeAreaView testID="roaming-screen" edges={['top']}>
      <CommonHeader title={t('roaming')} haveShadow={false} />
      <LazyTabView
        testID="roaming-tabs"
        routes={routes}
        index={index}
        onIndexChange={setIndex}
        renderScene={(route) =>
          route.key === 'package' ? (
            <TabPackage listBanner={offers} bannersLoading={loading} />
          ) : (
            <TabRegister listBanner={offers} />
          )
        }
      />
    </SafeAreaView>
  );
}
