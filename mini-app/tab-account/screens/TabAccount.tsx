/*
 * Draws the account tab from the user's store profile, two requests made at mounting and a fixed
 * option list. The basic-info answer becomes the badge and, for some end users, a notice; the
 * version answer becomes the update button in the about row. Both fill local state independently,
 * so the screen renders at once and a failed request leaves its starting state in place. Option
 * taps go through one handler, which asks for confirmation before logout and otherwise navigates.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  LayoutAnimation,
  ScrollView,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { VERSION_APP_PLAIN } from '@/core/config';
import { ErrorModal } from '@/core/errors';
import { resetRoot } from '@/core/navigation';
import { getBasicInfoApi, getVersionInfoApp } from '@/core/services';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';
import { rootStore, useStores } from '@/core/store';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { Icons } from '@/core/ui-kit/icons/Icons';
import { Avatar } from '@/core/ui-kit/images/Avatar';
import { TabBarSpacer } from '@/core/ui-kit/layout/TabBarSpacer';
import { tw } from '@/core/ui-kit/theme/tw';
import { PopupUpdateVersion } from '@/core/update';
import { formatPhoneNumber, getDefaultSourceImage } from '@/core/utils';
import { marketing } from '@/platform/marketing';
import { requestLogoutApi } from '../api';
import { gradeBadge, type GradeBadge } from '../grades';
import { images } from '../images';
import { createLogout } from '../logout';
import { listOptionsTabAccount, type TabAccountOption } from '../options';
import { updateOfferOf, type UpdateOffer } from '../updateOffer';

/**
 * Built once at module level, so each confirmed logout uses the same function and it depends on no
 * mounted screen.
 */
const logoutNow = createLogout({
  requestLogout: requestLogoutApi,
  storage: privateStorage,
  // The store is looked up when logout runs, not when this module loads; with no root store the
  // step does nothing.
  logoutStore: () => rootStore?.endUserStore.logout(),
  marketingLogout: () => marketing.logout(),
  // A single route at index 0 replaces the navigation state, so no screen of the former user is
  // left to go back to.
  openPublicHome: () => resetRoot({ index: 0, routes: [{ name: 'tabs' }] }),
});

/**
 * Draws one pill for the grade and, for an agent with a code, a second one. The kind is tested
 * before fields that only one variant has, which is also what lets TypeScript narrow the union.
 */
function BadgeRow({ badge }: { badge: GradeBadge }) {
  const { t } = useTranslation('tab_account');
  // The empty view has the same height and top margin as the filled row (h-7, mt-2), so the header
  // does not grow when the badge arrives.
  if (badge.kind === 'none') return <View testID="account-badge-none" style={tw`h-7 mt-2`} />;
  // Only an end user's badge can be highlighted: orange with dark text. An agent's pill keeps the
  // translucent white look.
  const highlighted = badge.kind === 'endUser' && badge.highlighted;
  // The mark is a key into the bundled images; a badge without one shows its text alone.
  const mark = badge.mark ? images[badge.mark] : undefined;
  return (
    <View style={tw`flex-row items-center mt-2 h-7`}>
      <View
        testID="account-badge"
        style={[tw`flex-row items-center rounded-full px-3 py-1`, highlighted ? tw`bg-[#FDB022]` : tw`bg-white/25`]}
      >
        <TextView style={[tw`text-[13px] font-bold`, highlighted ? tw`text-[#1C1E21]` : tw`text-white`]}>
          {t(badge.key)}
        </TextView>
        {mark ? <Image testID={`account-badge-mark-${badge.mark}`} source={mark} style={tw`w-4 h-4 ml-1`} /> : null}
      </View>
      {badge.kind === 'agent' && badge.agentCode ? (
        <View testID="account-agent-code" style={tw`flex-row items-center rounded-full px-3 py-1 ml-2 bg-white/25`}>
          <Image source={images.agent_code} style={tw`w-4 h-4 mr-1`} />
          <TextView style={tw`text-[13px] font-bold text-white`}>{badge.agentCode}</TextView>
        </View>
      ) : null}
    </View>
  );
}

/** The user's own corner: header with avatar and badge, the notice, the options, the version, logout. */
export const TabAccount = observer(function TabAccount() {
  const { t } = useTranslation('tab_account');
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // Store values read during render are tracked by the observer, so a changed name, number or
  // theme redraws the header.
  const { endUserStore } = useStores();
  const profile = endUserStore?.profile;
  const banner = endUserStore?.getTheme()?.thumbnailInfoLg;
  // Stays 'none' until a grade arrives, so a user without a grade or with a failed request sees
  // the blank row and no notice.
  const [badge, setBadge] = useState<GradeBadge>({ kind: 'none' });
  const [offer, setOffer] = useState<UpdateOffer | undefined>();
  const [showUpdate, setShowUpdate] = useState(false);
  // Starts true so that the about row shows the spinner from the first render, before the effect
  // has run.
  const [checking, setChecking] = useState(true);
  // Set when the header image fails to load and not cleared again while the screen is mounted.
  const [bannerFailed, setBannerFailed] = useState(false);

  // Starts both requests side by side; neither waits for the other, and each swallows its own
  // rejection.
  useEffect(() => {
    const msisdn = profile?.msisdn;
    // Without a number there is nothing to ask for: the badge stays 'none', while the version
    // check below still runs.
    if (msisdn) {
      getBasicInfoApi(msisdn).then(
        (info) => {
          // The cast checks nothing at run time, so the answer may still be undefined; hence the
          // optional access on the next line.
          const basic = info as { grade?: string | null; agentCode?: string | null } | undefined;
          // A null, missing or empty grade keeps the blank badge row.
          if (!basic?.grade) return;
          // Must come before the state change, because it animates the next layout only. The
          // notice that may appear with the badge then pushes the options down smoothly.
          LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
          setBadge(gradeBadge(basic.grade, basic.agentCode));
        },
        () => {},
      );
    }
    getVersionInfoApp()
      .then(
        (answer) => {
          // The stored value is the version the user chose to skip. With '2.3.0' running, a stored
          // '2.3.0' hides the button, while no stored value shows it. An answer without an update
          // code gives no offer and a false flag.
          const { offer: next, showButton } = updateOfferOf(
            answer,
            privateStorage.getString(STORAGE_KEYS.nextTimeCurrentVersion),
            VERSION_APP_PLAIN,
          );
          setOffer(next);
          setShowUpdate(showButton);
        },
        () => {},
      )
      .finally(() => setChecking(false));
    // Once per mounting: the tab bar keeps the tab mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only opens the dialog. Nothing is logged out unless the positive button is pressed.
  const logout = () =>
    ErrorModal.show({
      title: t('do_you_want_logout'),
      message: t('logout_des'),
      negativeTitle: t('later'),
      positiveTitle: t('logout'),
      // `void` drops the result, so the dialog gets a callback that returns nothing to wait for.
      onPositiveCallback: () => void logoutNow(),
    });

  // The two special names are handled first; other options go to their `goScreen`, and one without
  // it does nothing when tapped.
  const press = (option: TabAccountOption) => {
    if (option.name === 'logout') return logout();
    if (option.name === 'my_qr') {
      // Names a screen inside the nested navigator. `initial: true` makes 'qr' the first screen
      // there, with no other beneath it, and the params ask it for the user's own code.
      return navigation.navigate('qr_payment', { screen: 'qr', initial: true, params: { type: 'my_qr' } });
    }
    if (option.goScreen) navigation.navigate(option.goScreen);
  };

  // The theme's banner wins while it loads properly; a missing or failed one gives way to the
  // bundled picture.
  const header = banner && !bannerFailed ? getDefaultSourceImage(banner) : images.tabAccountBanner;
  // The spacer at the top takes the safe-area inset, or 16 when that is 0: an inset of 47 gives
  // 47. The header stays outside the ScrollView, so only the notice and options scroll. An option
  // named 'line' becomes a divider, and the about row shows the spinner, the update button or
  // neither.
  return (
    <View testID="tab-account" style={tw`flex-1 bg-white`}>
      <ImageBackground source={header} resizeMode="cover" onError={() => setBannerFailed(true)} style={tw`px-4 pb-5`}>
        <View style={{ height: insets.top || 16 }} />
        <Avatar size={70} haveBorder enableUpload showHintIcon />
        <TextView testID="account-name" style={tw`mt-3 text-[18px] font-bold text-white`}>
          {profile?.name ?? ''}
        </TextView>
        <TextView testID="account-phone" style={tw`mt-1 text-[15px] text-white`}>
          {formatPhoneNumber(profile?.msisdn ?? '')}
        </TextView>
        <BadgeRow badge={badge} />
      </ImageBackground>
      <ScrollView contentContainerStyle={tw`pt-2`}>
        {badge.kind === 'endUser' && badge.notice ? (
          <View testID="account-notice" style={tw`flex-row items-center mx-4 mt-2 p-4 rounded-xl bg-[#FFF4ED]`}>
            <View style={tw`flex-1 pr-3`}>
              <TextView style={tw`text-[16px] font-bold text-black`}>{t('update_info')}</TextView>
              <TextView style={tw`mt-1 text-[14px] text-gray-600`}>{t('not_standardized')}</TextView>
              <TouchableOpacity testID="account-notice-link" onPress={() => navigation.navigate('profile')}>
                <TextView style={tw`mt-2 text-[14px] font-bold text-primary-600`}>{t('standardize_info')}</TextView>
              </TouchableOpacity>
            </View>
            <Image source={images.not_standardized} style={{ width: 72, height: 72 }} />
          </View>
        ) : null}
        {listOptionsTabAccount.map((option) =>
          option.name === 'line' ? (
            <View key={option.name} style={tw`h-px bg-gray-200 mx-4 my-2`} />
          ) : (
            <TouchableOpacity
              key={option.name}
              testID={`account-option-${option.name}`}
              accessibilityRole="button"
              activeOpacity={0.7}
              onPress={() => press(option)}
              style={[tw`flex-row px-4 py-3`, option.name === 'about_tavora' ? tw`items-start` : tw`items-center`]}
            >
              {option.svgName ? <Icons name={option.svgName} size={24} color={option.color} /> : null}
              <View style={tw`flex-1 ml-3`}>
                <View style={tw`flex-row items-center`}>
                  <TextView style={tw`text-[16px] text-black`}>{t(option.name)}</TextView>
                  {option.name === 'invite_friend' ? (
                    <View style={tw`ml-2 rounded-full bg-[#F04438] px-2 py-0.5`}>
                      <TextView style={tw`text-[11px] font-bold text-white`}>{t('get_gift')}</TextView>
                    </View>
                  ) : null}
                </View>
                {option.name === 'about_tavora' ? (
                  <>
                    <TextView testID="account-version" style={tw`mt-1 text-[13px] text-gray-500`}>
                      {t('ver', { number: VERSION_APP_PLAIN })}
                    </TextView>
                    {checking ? (
                      <ActivityIndicator testID="account-version-checking" style={tw`self-start mt-2`} />
                    ) : offer && showUpdate ? (
                      <TouchableOpacity
                        testID="account-update"
                        accessibilityRole="button"
                        onPress={() =>
                          PopupUpdateVersion.show({
                            message: offer.message,
                            linkStore: offer.linkStore,
                            isAboutBtn: true,
                          })
                        }
                        style={tw`self-start mt-2 rounded-full bg-primary-600 px-4 py-1.5`}
                      >
                        <TextView style={tw`text-[13px] font-bold text-white`}>{t('update_app')}</TextView>
                      </TouchableOpacity>
                    ) : null}
                  </>
                ) : null}
              </View>
            </TouchableOpacity>
          ),
        )}
        <TabBarSpacer />
      </ScrollView>
    </View>
  );
});
