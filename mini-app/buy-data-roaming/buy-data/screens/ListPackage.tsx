/*
 * Draws the data packages on offer and starts two independent requests when it mounts: one for the
 * packages and, if a banner menu is set, one for the offers above them. The package request is
 * reduced to a settled outcome, turned into a ListState by afterListRequest and then into one area
 * by packageArea, so the render only picks a branch by kind. A row leads to the detail and its
 * register control straight to the confirm screen. Both requests check the same mounted ref before
 * they touch state, so a late answer changes nothing on a closed screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { isResponseEnvelope, isSuccessOrShowError } from '@/core/api/successResponse';
import { BUY_DATA_NAMESPACE, getListPackageApi, type DataPackageSummary } from '@/core/buy-data';
import { CONFIRM_ROUTE, CONFIRM_SCREENS } from '@/core/confirm';
import { getRouteKeyBanner, ROUTE_KEY } from '@/core/routes';
import { getMenuByMenuCode } from '@/core/services';
import { useStores } from '@/core/store';
import { BannerSpecial, SlideLoader, type BannerNode } from '@/core/ui-kit/banners';
import { ListLoader } from '@/core/ui-kit/display/ListLoader';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { Icons } from '@/core/ui-kit/icons/Icons';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { colors } from '@/core/ui-kit/theme/colors';
import { tw } from '@/core/ui-kit/theme/tw';
import { PackageItem } from '../components/PackageItem';
import { sendClickDetail, sendClickRegister, sendStart } from '../events';
import { afterListRequest, INITIAL_LIST_STATE, packageArea, type ListState } from '../packages';
import { DETAIL_SCREEN } from '../routes';

const THEME = 'DEFAULT';
/**
 * Read once, when the module loads. A falsy value means that no menu request is made and no slider
 * skeleton is drawn.
 */
const BANNER_MENU = getRouteKeyBanner(ROUTE_KEY.BUYDATA);

/**
 * Keeps the plain objects of an array, so [null, 'x', 3] and an answer that is no array both give
 * an empty list. The fields of a node are not checked here.
 */
const bannersOf = (answer: unknown): BannerNode[] =>
  Array.isArray(answer)
    ? answer.filter((node): node is BannerNode => !!node && typeof node === 'object' && !Array.isArray(node))
    : [];

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View>
      <View style={tw`bg-gray-100 px-4 py-2 mt-4`}>
        <TextView style={tw`text-[14px] font-bold text-gray-600`}>{title}</TextView>
      </View>
      {children}
    </View>
  );
}

/**
 * Keeps no busy state of its own: packageArea tests the failure flag before the loading flag, so
 * this block stays in place while a reload runs.
 */
function FailureBlock({ onReload }: { onReload: () => void }) {
  const { t } = useTranslation([BUY_DATA_NAMESPACE, 'core']);
  return (
    <View testID="packages-failure" style={tw`items-center px-6 mt-12`}>
      <TextView style={tw`text-[15px] text-gray-700 text-center`}>{t('no_data_found')}</TextView>
      <TouchableOpacity
        testID="packages-reload"
        accessibilityRole="button"
        onPress={onReload}
        style={tw`flex-row items-center mt-4 rounded-lg bg-primary-600 px-5 py-2.5`}
      >
        <Icons name="refresh-outline" size={18} color={colors.white} />
        <TextView style={tw`ml-2 text-[15px] font-bold text-white`}>{t('reload')}</TextView>
      </TouchableOpacity>
      <TextView style={tw`mt-3 text-[13px] text-gray-500 text-center`}>{t('warning')}</TextView>
    </View>
  );
}

/** The route "buy_data_list_package": the offers of the service, then the special and the everyday packages. */
export function ListPackage() {
  const { t } = useTranslation([BUY_DATA_NAMESPACE, 'core']);
  const navigation = useNavigation<{ navigate: (route: string, params?: object) => void }>();
  const { endUserStore } = useStores();
  const msisdn = endUserStore?.profile?.msisdn ?? undefined;
  const [banners, setBanners] = useState<BannerNode[]>([]);
  // Starts as true only when there is a menu to ask for, because nothing but the end of that
  // request sets it to false.
  const [bannersLoading, setBannersLoading] = useState(!!BANNER_MENU);
  const [state, setState] = useState<ListState>(INITIAL_LIST_STATE);
  const mounted = useRef(true);

  // The first request runs from the initial state, which is loading already.
  const fetchList = useCallback(async () => {
    // The outcome is told by which key is present, not by its value: a rejection with undefined is
    // still a failure, while a resolved undefined is "no answer" and leaves the list empty.
    let settled: { resolved: unknown } | { rejected: unknown };
    try {
      settled = { resolved: await getListPackageApi() };
    } catch (refusal) {
      settled = { rejected: refusal };
    }
    // Comes before both the dialog and the state change, so a screen closed during the request
    // causes neither.
    if (!mounted.current) return;
    // The client showed its dialog for a refusal with an error status; one with HTTP 200 shows it here.
    if ('resolved' in settled && isResponseEnvelope(settled.resolved)) isSuccessOrShowError(settled.resolved);
    // Replaces the whole state, which ends the loading and drops the failure flag of an earlier
    // request unless this one failed too.
    setState(afterListRequest(settled));
  }, []);
  const reload = () => {
    // The spread keeps the failure flag: after a refusal the state is loading and failed together,
    // which packageArea still draws as the failure block, not the skeleton.
    setState((shown) => ({ ...shown, loading: true }));
    void fetchList();
  };

  useEffect(() => {
    // Set again here because the cleanup leaves it false, and React can run an effect a second
    // time on the same instance, as Strict Mode does in development.
    mounted.current = true;
    // Once per opening: coming back from the detail or the purchase does not ask again.
    sendStart(msisdn);
    void fetchList();
    if (BANNER_MENU) {
      // A failed menu request only leaves the banners empty. The skeleton ends last and on either
      // outcome, after the banners are stored.
      getMenuByMenuCode({ menuCode: BANNER_MENU, themeCode: THEME })
        .then((answer) => mounted.current && setBanners(bannersOf(answer)))
        .catch(() => undefined)
        .finally(() => mounted.current && setBannersLoading(false));
    }
    return () => {
      mounted.current = false;
    };
    // The screen loads once, when it is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openDetail = useCallback(
    (item: DataPackageSummary) => {
      sendClickDetail(item.name);
      // The icon address travels with the route because the detail that is read from the answer
      // carries none.
      navigation.navigate(DETAIL_SCREEN, { code: item.code, typePackage: item.typePackage, iconUrl: item.iconUrl });
    },
    [navigation],
  );
  const register = useCallback(
    (item: DataPackageSummary) => {
      sendClickRegister(item.price);
      navigation.navigate(CONFIRM_ROUTE, {
        screen: CONFIRM_SCREENS.buyData,
        params: { code: item.code, typePackage: item.typePackage },
      });
    },
    [navigation],
  );

  const area = packageArea(state);
  // The index is part of the key because codes may repeat: two items with code A at 0 and 1 get
  // the keys A-0 and A-1.
  const rows = (items: DataPackageSummary[]) =>
    items.map((item, index) => (
      <PackageItem key={`${item.code}-${index}`} item={item} onSelect={openDetail} onRegister={register} />
    ));

  return (
    <SafeAreaView testID="buy-data-list" edges={['top']}>
      <CommonHeader title={t('choose_data_package')} />
      <ScrollView style={tw`flex-1`} contentContainerStyle={tw`pb-8`}>
        {bannersLoading ? (
          <SlideLoader />
        ) : (
          banners.map((menu, index) => (
            <BannerSpecial key={`${menu.id ?? 'node'}-${index}`} menu={menu} theme={THEME} imageHeight={120} />
          ))
        )}
        {area.kind === 'failure' && <FailureBlock onReload={reload} />}
        {area.kind === 'loading' && <ListLoader />}
        {area.kind === 'empty' && (
          <TextView testID="packages-none" style={tw`mt-12 px-6 text-[15px] font-bold text-center text-gray-700`}>
            {t('no_results')}
          </TextView>
        )}
        {area.kind === 'packages' && (
          <View testID="packages">
            {area.specials.length > 0 && (
              <Section title={t('special_package')}>
                <View testID="packages-special">{rows(area.specials)}</View>
              </Section>
            )}
            {area.casuals.length > 0 && (
              <Section title={t('casual_package')}>
                <View testID="packages-casual">{rows(area.casuals)}</View>
              </Section>
            )}
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}
