/*
 * Lays out the home's header over the page and owns the balance shown in it. Two inputs drive its
 * motion: `animation` is interpolated directly over its first few units, while a flip of
 * `collapsed` sends the `useGlide` values towards new targets. The expanded and the collapsed
 * balance lines share one `useBalance` state, so a reveal in one holds in the other. A press there
 * leads to the login, a mask or a fetch, and a fetched answer is reported through `emitEvent`
 * before it is shown.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Animated, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { API_ENDPOINT } from '@/core/config';
import { childrenOf, type HomeTheme, type MenuNode } from '@/core/menu';
import { navigate, push, resetRoot } from '@/core/navigation';
import { getBalanceAndInfoApi } from '@/core/services';
import { useStores } from '@/core/store';
import { Icons } from '@/core/ui-kit/icons/Icons';
import { Avatar } from '@/core/ui-kit/images/Avatar';
import { TextView } from '@/core/ui-kit';
import { useNavigationContext } from '@/core/ui-kit/menu';
import { tw } from '@/core/ui-kit/theme/tw';
import { marketing } from '@/platform/marketing';
import { balanceText, hasBalance, isBalanceRecord } from './balance';
import { emitEvent } from './emitEvent';
import { HomeBanner } from './HomeBanner';
import { HomeTopMenuItem } from './HomeTopMenuItem';
import { COLLAPSE_OFFSET, HEADER_HEIGHT_MAX, HEADER_HEIGHT_MIN, quickItemWidthPercent } from './headerSizes';
import { useGlide } from './useGlide';

const WHITE = '#FFFFFF';

/** The banner address of a theme: the public image of its `thumbnailHomeLg`. */
export const bannerAddress = (theme: HomeTheme | null | undefined) =>
  `${API_ENDPOINT}/file/public/images?pathFile=${encodeURIComponent(theme?.thumbnailHomeLg ?? '')}`;

interface BalanceState {
  text: string;
  loading: boolean;
  onPress: () => void;
}

/** The balance of the header: masked until pressed, fetched afresh on every reveal. */
function useBalance(): BalanceState & { isLogged: boolean } {
  const { t } = useTranslation('home');
  const { endUserStore } = useStores();
  const isLogged = !!endUserStore?.loggedInThisRun;
  const profileBalance = endUserStore?.profile?.balance;
  // A missing, empty or zero profile balance starts as undefined, which `balanceText` would print
  // as 0 once revealed.
  const [balance, setBalance] = useState(hasBalance(profileBalance) ? profileBalance : undefined);
  const [revealed, setRevealed] = useState(false);
  const [loading, setLoading] = useState(false);
  const [client] = useState(() => marketing);

  // A new login state or profile balance becomes the balance on display (shown only while revealed).
  const [seen, setSeen] = useState({ isLogged, profileBalance });
  // Setting state during render makes React render again at once, before the children, so no frame
  // shows the old balance. `setSeen` must run whenever the comparison differs, or the condition
  // would stay true and the renders would loop.
  if (seen.isLogged !== isLogged || seen.profileBalance !== profileBalance) {
    setSeen({ isLogged, profileBalance });
    if (hasBalance(profileBalance)) setBalance(profileBalance);
  }

  // The order of the checks matters: logged out goes to the login with the stack reset, revealed
  // goes back to the mask without a request, and a press during a fetch is dropped, so two
  // requests don't overlap.
  const onPress = () => {
    if (!isLogged) {
      resetRoot({ index: 0, routes: [{ name: 'login' }] });
      return;
    }
    if (revealed) {
      setRevealed(false);
      return;
    }
    if (loading) return;
    setLoading(true);
    // An answer that is no balance record, or a rejected call, leaves the line masked without a
    // message; `finally` clears `loading` in both cases, so the next press can try again.
    getBalanceAndInfoApi()
      .then((answer) => {
        if (!isBalanceRecord(answer)) return;
        emitEvent(answer, client);
        setBalance(answer.balance as number | string | undefined);
        setRevealed(true);
      })
      .catch(() => undefined)
      .finally(() => setLoading(false));
  };
  // Logged out, the line carries the sign-in and sign-up words in place of a balance, whatever
  // `revealed` holds.
  const text = isLogged ? balanceText(balance, revealed) : `${t('signin')}/${t('signup')}`;
  return { text, loading, onPress, isLogged };
}

/**
 * Holds no state of its own: it draws what `useBalance` returned, so several lines can stand for
 * the same balance. The given `testID` also prefixes the ids of the text and the spinner, which
 * keeps the two lines distinguishable.
 */
function BalanceLine({
  state,
  testID,
  small = false,
}: {
  state: BalanceState & { isLogged: boolean };
  testID: string;
  small?: boolean;
}) {
  return (
    <TouchableOpacity testID={testID} style={tw`flex-row items-center`} onPress={state.onPress}>
      <TextView
        testID={`${testID}-text`}
        numberOfLines={1}
        style={[tw`text-white font-bold`, tw`${small ? 'text-[13px]' : 'text-[16px]'}`]}
      >
        {state.text}
      </TextView>
      {state.loading && <ActivityIndicator testID={`${testID}-loading`} size="small" color={WHITE} style={tw`ml-1`} />}
      <Icons name={state.isLogged ? 'eye' : 'chevron-forward'} size={small ? 14 : 18} color={WHITE} style={tw`ml-1`} />
    </TouchableOpacity>
  );
}

/**
 * The header of the home: the banner, the avatar, the name, the balance and the slogan, three icons, and the quick
 * items of the HEADER node. It collapses while the page is scrolled.
 */
export const HomeTopBlock = observer(function HomeTopBlock({
  headerConfig,
  theme,
  animation,
  collapsed,
}: {
  headerConfig: MenuNode | undefined;
  theme: HomeTheme | null | undefined;
  animation: Animated.Value;
  collapsed: boolean;
}) {
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  const { width: screenWidth } = useWindowDimensions();
  const { endUserStore } = useStores();
  const { handleNavigation } = useNavigationContext();
  const balance = useBalance();
  const isLogged = balance.isLogged;
  const name = endUserStore?.profile?.name;
  // A slogan that isn't a string becomes empty, and an empty one drops its line altogether.
  const slogan = typeof theme?.slogan === 'string' ? theme.slogan : '';
  const items = childrenOf(headerConfig);
  // Three items get a third of the strip each; five items get 20% with `columns` 5, but 25% when
  // `columns` is missing.
  const cellWidth = quickItemWidthPercent(items.length, headerConfig?.columns);

  // Shared by the icons' slide and scale. With COLLAPSE_OFFSET at 10, a value of 5 gives a shift
  // of 50 and a scale of 0.5; the clamp holds 100 and 0 for anything beyond 10, where the scale
  // would otherwise turn negative.
  const range = { inputRange: [0, COLLAPSE_OFFSET], extrapolate: 'clamp' as const };
  // Uses the same two target heights as `HomeBanner`, so the block and its backdrop end at the
  // same size.
  const height = useGlide(collapsed ? HEADER_HEIGHT_MIN : HEADER_HEIGHT_MAX, 800, 500);
  // Drives the avatar and the text column together. At 0.5 the avatar is 25 wide and shifted by
  // -50; its width has to shrink too, since opacity and transforms alone would leave its space
  // taken.
  const fade = useGlide(collapsed ? 0 : 1, 800);
  // Collapsed, the balance box and the quick-item strip split the row as 0.45 and 0.55 of the
  // screen: 180 and 220 on a width of 400. Expanded, the box is 0 and the strip is 384 after a
  // left margin of 8, leaving 8 on the right. Change these shares together, or the row overflows
  // or leaves a gap.
  const boxWidth = useGlide(collapsed ? screenWidth * 0.45 : 0, 600);
  const boxInner = useGlide(collapsed ? 1 : 0, 400);
  const stripLeft = useGlide(collapsed ? 0 : 8, 600);
  const stripWidth = useGlide(collapsed ? screenWidth * 0.55 : screenWidth * 0.96, 600);
  // Height of the row pinned to the header's foot. It stays at half the expanded height for zero
  // and negative values, so pulling the page down doesn't move it, then runs to the collapsed
  // height less half the top inset. For a 390-wide screen of the "other" class with an inset of
  // 24, that is about 128 down to 119.
  const bottomRow = animation.interpolate({
    inputRange: [-50, 0, COLLAPSE_OFFSET],
    outputRange: [HEADER_HEIGHT_MAX / 2, HEADER_HEIGHT_MAX / 2, HEADER_HEIGHT_MIN - top / 2],
    extrapolate: 'clamp',
  });

  // `box-none` lets touches on the header's empty areas reach what lies beneath, while its buttons
  // still respond. The banner gets undefined when the theme has no thumbnail, because
  // `bannerAddress` would still build an address with an empty path. The small balance line is
  // mounted only while collapsed.
  return (
    <Animated.View
      testID="home-top-block"
      pointerEvents="box-none"
      style={[tw`absolute left-0 right-0 top-0`, { height }]}
    >
      <HomeBanner imageUrl={theme?.thumbnailHomeLg ? bannerAddress(theme) : undefined} collapsed={collapsed} />
      <View pointerEvents="box-none" style={[tw`flex-row items-center px-4`, { marginTop: top + 12 }]}>
        <Animated.View
          style={{
            opacity: fade,
            width: fade.interpolate({ inputRange: [0, 1], outputRange: [0, 50] }),
            height: 50,
            transform: [{ translateX: fade.interpolate({ inputRange: [0, 1], outputRange: [-100, 0] }) }],
          }}
        >
          <Avatar size={50} haveBorder enableUpload={isLogged} />
        </Animated.View>
        <Animated.View style={[tw`flex-1 ml-3`, { opacity: fade, transform: [{ scale: fade }] }]}>
          <TextView testID="home-name" numberOfLines={1} style={tw`text-white text-[14px]`}>
            {name || t('have_a_good_day')}
          </TextView>
          <BalanceLine state={balance} testID="home-balance" />
          {!!slogan && (
            <TextView testID="home-slogan" numberOfLines={1} style={tw`text-white/90 text-[12px] mt-0.5`}>
              {slogan}
            </TextView>
          )}
        </Animated.View>
        <Animated.View
          style={[
            tw`flex-row items-center`,
            {
              transform: [
                { translateX: animation.interpolate({ ...range, outputRange: [0, 100] }) },
                { scale: animation.interpolate({ ...range, outputRange: [1, 0] }) },
              ],
            },
          ]}
        >
          <TouchableOpacity testID="home-search" style={tw`p-1.5`} onPress={() => navigate('all_service')}>
            <Icons name="search" size={22} color={WHITE} />
          </TouchableOpacity>
          <TouchableOpacity testID="home-notifications" style={tw`p-1.5`} onPress={() => navigate('notifications')}>
            <Icons name="notifications" size={22} color={WHITE} />
          </TouchableOpacity>
          {isLogged && (
            <TouchableOpacity
              testID="home-cart"
              style={tw`p-1.5`}
              onPress={() => push('webview_common', { isShowBackIcon: 0, serviceKey: 'HISTORY_ORDER' })}
            >
              <Icons name="cart" size={22} color={WHITE} />
            </TouchableOpacity>
          )}
        </Animated.View>
      </View>
      <Animated.View
        pointerEvents="box-none"
        style={[tw`absolute left-0 right-0 bottom-0 flex-row items-center`, { height: bottomRow }]}
      >
        <Animated.View
          testID="home-collapsed-balance"
          style={{
            width: boxWidth,
            overflow: 'hidden',
            paddingHorizontal: boxInner.interpolate({ inputRange: [0, 1], outputRange: [0, 16] }),
            transform: [{ scale: boxInner }],
          }}
        >
          {collapsed && <BalanceLine state={balance} testID="home-balance-collapsed" small />}
        </Animated.View>
        <Animated.View
          testID="home-quick-items"
          style={[tw`flex-row rounded-2xl bg-black/50 py-2`, { marginLeft: stripLeft, width: stripWidth }]}
        >
          {items.map((item, index) => (
            <View key={item.id ?? index} style={{ width: `${cellWidth}%` }}>
              <HomeTopMenuItem
                testID={`home-quick-item-${index}`}
                title={item.title}
                icon={item.imageMd}
                tag={item.tag}
                animation={animation}
                collapsed={collapsed}
                onPress={() => handleNavigation(item.navigateMenu, childrenOf(item))}
              />
            </View>
          ))}
        </Animated.View>
      </Animated.View>
    </Animated.View>
  );
});
