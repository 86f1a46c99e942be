/*
 * Hosts two tabs and a dialog that opens over them when the promotion request brings back a list.
 * The request runs from an effect on mount, and its callback stores the gifts and raises the flag
 * that shows the dialog. Separately, the tab index controls the pager and decides whether the
 * header carries the filter button. From here the user moves on to the filter screen or, with a
 * document path taken from the dialog, to the gift detail screen.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity } from 'react-native';
import { isSuccessOrShowError } from '@/core/api/successResponse';
import { useRequest } from '@/core/hooks';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { Icons } from '@/core/ui-kit/icons/Icons';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { LazyTabView, type TabRoute } from '@/core/ui-kit/layout/LazyTabView';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { tw } from '@/core/ui-kit/theme/tw';
import { getInvitePromotionApi, type PromotionItem } from '../api';
import { GiftModal } from '../components/GiftModal';
import { TabGift } from '../components/TabGift';
import { TabHistory } from '../components/TabHistory';
import { INVITE_NAMESPACE, INVITE_ROUTES, type InviteStackParams } from '../routes';

/**
 * Position of 'history' in the routes array below. The header compares the current index with it,
 * so reordering the tabs means changing this number too, or the filter button appears on the wrong
 * tab.
 */
const HISTORY_TAB = 1;

/** The invitation mini-app's main screen: the Gift and History tabs, and the gift dialog once per opening. */
export function InviteFriend() {
  const { t } = useTranslation([INVITE_NAMESPACE, 'core']);
  const navigation = useNavigation<NavigationProp<InviteStackParams>>();
  const [index, setIndex] = useState(0);
  const [gifts, setGifts] = useState<PromotionItem[]>([]);
  // Kept apart from the gifts because an empty list still opens the dialog, so its visibility
  // cannot be derived from the array's length. Closing clears just this flag and leaves the gifts
  // in place.
  const [giftsShown, setGiftsShown] = useState(false);
  // A ref, so the callback reads the current value and setting it causes no render. It turns true
  // with the first list accepted; a refusal leaves it false.
  const opened = useRef(false);

  const { loading, run } = useRequest(getInvitePromotionApi, {
    manual: true,
    // The success check comes first because it also shows the dialog for a refusal. A successful
    // result such as { value: 'x' } passes it but fails the array test, so the screen stays as it
    // was with no dialog at all.
    onSuccess: (answer) => {
      // Only a list is a promotion answer; a refusal has its dialog, anything else opens nothing.
      if (!isSuccessOrShowError(answer) || !Array.isArray(answer) || opened.current) return;
      opened.current = true;
      setGifts(answer);
      setGiftsShown(true);
    },
  });
  useEffect(() => {
    run();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when the screen is first shown
  }, []);

  // Built during render so that the titles come from the current translation. The keys choose the
  // scene: 'gift' draws the gift tab, and the other one the history.
  const routes: TabRoute[] = [
    { key: 'gift', title: t('gift') },
    { key: 'history', title: t('history') },
  ];

  return (
    <SafeAreaView testID="invite-friend-screen" edges={['top']}>
      <CommonHeader
        title={t('invite_friend')}
        customRenderRightBox={
          index === HISTORY_TAB
            ? () => (
                <TouchableOpacity
                  testID="invite-filter-button"
                  accessibilityRole="button"
                  onPress={() => navigation.navigate(INVITE_ROUTES.filter)}
                  style={tw`flex-row items-center pr-4`}
                >
                  <Icons name="filter" size={18} style={tw`text-primary-600`} />
                  <TextView style={tw`ml-1 text-primary-600`}>{t('filter')}</TextView>
                </TouchableOpacity>
              )
            : undefined
        }
      />
      <LazyTabView
        routes={routes}
        index={index}
        onIndexChange={setIndex}
        swipeEnabled
        renderScene={(route) => (route.key === 'gift' ? <TabGift /> : <TabHistory />)}
      />
      <GiftModal
        data={gifts}
        visible={giftsShown}
        onClose={() => setGiftsShown(false)}
        onViewDetails={(pdfUrl) => navigation.navigate(INVITE_ROUTES.programGiftDetail, { pdfUrl })}
      />
      <Loading loading={loading} />
    </SafeAreaView>
  );
}
