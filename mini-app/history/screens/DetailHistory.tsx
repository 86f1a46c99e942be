/*
 * Loads one transaction by the id in the route params and draws it twice: on screen, and as a
 * receipt that the share button captures. The effect fetches once per id and fills the state for
 * the record, the rating and the offers; the row sections are derived from the record and feed
 * both drawings. The screen copy waits for loading to end, while the receipt is mounted as soon as
 * a record exists, and sharing reaches it through a ref. When the request yields no record, only
 * the header stays and a share tap does nothing.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isResponseEnvelope, SUCCESS_CODE } from '@/core/api';
import { deviceWidth, SUPPORT_HOTLINE, TRANS_STATUS } from '@/core/config';
import { handleShowError } from '@/core/errors/handleShowError';
import { validHistoryRecord, type HistoryRecord } from '@/core/history';
import { shareFunc } from '@/core/share';
import { Offers } from '@/core/ui-kit/banners';
import { ListLoader } from '@/core/ui-kit/display/ListLoader';
import { WaterMarkWrap } from '@/core/ui-kit/display/WaterMarkWrap';
import { ErrorBoundary } from '@/core/ui-kit/errors/ErrorBoundary';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { useToggle } from '@/core/ui-kit/hooks/useToggle';
import { Icons } from '@/core/ui-kit/icons/Icons';
import { images } from '@/core/ui-kit/images';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { ShareCapture, type ShareCaptureHandle } from '@/core/ui-kit/share/ShareCapture';
import { Rating } from '@/core/ui-kit/sheets/rating/Rating';
import { colors } from '@/core/ui-kit/theme/colors';
import { tw } from '@/core/ui-kit/theme/tw';
import { countdownReviewTime } from '@/core/utils/date';
import { makeCall } from '@/core/utils/makeCall';
import { formatAmount } from '@/core/utils/money';
import { getDetailHistory } from '../api';
import { RowItem } from '../detail/RowItem';
import { reuseTarget, trackReuse } from '../detail/reuse';
import {
  buildSections,
  offerMenuCode,
  offersReuse,
  showsPendingNotice,
  statusBlockOf,
  type RowSection,
} from '../detail/sections';
import { images_history } from '../images';
import type { HistoryNavigation, HistoryStackParamList } from '../routes';

/** The loading overlay of a share stays this long. */
export const SHARE_OVERLAY_MS = 800;

/** The record of a detail answer; a failure code (even with HTTP 200) is a failed request and shows its text. */
function recordOf(answer: unknown): HistoryRecord | undefined {
  // An envelope never becomes a record. With any code but SUCCESS_CODE its description goes to the
  // error dialog, and the caller gets undefined, which leaves the screen with its header alone.
  if (isResponseEnvelope(answer)) {
    if (answer.responseCode !== SUCCESS_CODE) handleShowError(answer.responseDescription);
    return undefined;
  }
  return validHistoryRecord(answer);
}

function Divider() {
  return <View style={tw`mx-4 my-2 border-b border-dashed border-gray-200`} />;
}

/** The route "detail_history": one transaction, its rating, offers, reuse, the hotline and sharing. */
export function DetailHistory() {
  const { t } = useTranslation('history');
  const route = useRoute<RouteProp<HistoryStackParamList, 'detail_history'>>();
  const navigation = useNavigation<HistoryNavigation>();
  const { bottom } = useSafeAreaInsets();
  // Read once, on the first render: params that change while the screen is mounted do not start a
  // second request. A missing id becomes an empty string.
  const [transId] = useState(() => route.params?.transId ?? '');
  const [record, setRecord] = useState<HistoryRecord>();
  const [loading, setLoading] = useState(true);
  const [expanded, toggleExpanded] = useToggle(false);
  const [score, setScore] = useState(0);
  const [ratingEnabled, setRatingEnabled] = useState(false);
  const [offerCode, setOfferCode] = useState<string>();
  const [sharing, setSharing] = useState(false);
  const capture = useRef<ShareCaptureHandle>(null);

  useEffect(() => {
    // Cleared by the cleanup below. An answer that arrives after the screen has closed is then
    // dropped before recordOf runs, so it neither sets state nor opens an error dialog over
    // another screen.
    let live = true;
    const shown = (found: HistoryRecord | undefined) => {
      setRecord(found);
      // A record without a status is still drawn, but it gets no offers and no rating state.
      if (!found?.txnStatus) return;
      setOfferCode(offerMenuCode(found));
      if (found.txnStatus === TRANS_STATUS.SUCCESS) {
        // A missing, null or non-numeric score becomes 0, which stands for not rated yet.
        setScore(Number(found.score) || 0);
        // Depends on the age of the transfer alone: one made 2 days, 23 hours and 59 minutes ago
        // may still be rated, one made exactly 3 days ago may not.
        setRatingEnabled(countdownReviewTime(found.transferDate));
      }
    };
    // The catch sits before the finally, so a rejected request also ends the loading state; the
    // record then stays undefined.
    getDetailHistory(transId)
      .then((answer) => live && shown(recordOf(answer)))
      // The backend client has shown its dialog already.
      .catch(() => undefined)
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [transId]);

  // The labels are translated while the sections are built, so a new t has to rebuild them as well
  // as a new record.
  const sections = useMemo(() => (record ? buildSections(record, t) : undefined), [record, t]);

  // The amount row is left out because the status block already shows the amount in large type.
  // The comparison is made on the translated label, so it holds only while the sections take that
  // label from the same key. The index in the key keeps rows with equal labels apart.
  const rows = (section: RowSection) =>
    section.list
      .filter((row) => row.label !== t('amount'))
      .map((row, i) => <RowItem key={`${row.label}-${i}`} item={row} />);

  // Shared by the screen and the receipt. The amount prefers originalAmount, so a transfer of
  // 50,000 with a fee of 2,000 and a total of 52,000 shows 50,000; a zero or missing original
  // falls back to the total, then to 0.
  const renderStatusLogo = (shown: HistoryRecord) => {
    const status = statusBlockOf(shown.txnStatus);
    return (
      <View testID={`status-${status.kind}`} style={tw`items-center px-4 pt-4 pb-2`}>
        <Image source={images_history[status.kind]} style={tw`w-16 h-16`} />
        <TextView style={[tw`mt-3 text-[18px] font-bold`, { color: status.color }]}>{t(status.titleKey)}</TextView>
        <TextView testID="detail-amount" style={tw`mt-1 text-[26px] font-bold text-norText`}>
          {formatAmount(shown.originalAmount || shown.totalAmount || 0)}
        </TextView>
        {!!shown.transferDate && <TextView style={tw`mt-1 text-[13px] text-gray-500`}>{shown.transferDate}</TextView>}
        {showsPendingNotice(shown.txnStatus) && (
          <View testID="pending-notice" style={tw`mt-3 rounded-lg bg-pendingBg px-4 py-2`}>
            <TextView style={tw`text-[13px] text-norText text-center`}>
              {t('soon_receive')} <TextView style={tw`font-bold`}>{t('via_sms')}</TextView>
            </TextView>
          </View>
        )}
      </View>
    );
  };

  // Draws the record for the screen or, with forCapture, for the receipt. The receipt includes the
  // detail rows even while the screen has them collapsed, and the differing test ids keep the two
  // copies apart. The toggle, rating and buttons are placed outside this function, so they do not
  // get into the shared picture.
  const renderContent = (forCapture: boolean) =>
    record &&
    sections && (
      <View testID={forCapture ? 'capture-content' : 'detail-content'}>
        {renderStatusLogo(record)}
        {rows(sections.overview)}
        <Divider />
        {(expanded || forCapture) && (
          <View testID={forCapture ? undefined : 'detail-rows'}>
            {rows(sections.detail)}
            <Divider />
          </View>
        )}
      </View>
    );

  // The overlay's timer goes with the screen: no state change after it has closed.
  const sharingTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(sharingTimer.current), []);

  // The header's touchable learns a new handler only after the screen is drawn, so a tap right after the record
  // arrives can run the handler of the loading screen. It reads the receipt from the ref, set as the receipt is
  // drawn, not from the render that made it.
  const handleShare = async () => {
    // Null until a record has been drawn, so a tap during loading or after a failed request ends
    // here, before the overlay appears.
    const receipt = capture.current;
    if (!receipt) return;
    setSharing(true);
    // A second tap restarts the countdown, otherwise the first timer would hide the overlay early:
    // taps at 0 and 500 ms hide it at 1300 ms. The timer runs on its own and does not wait for the
    // capture to finish.
    clearTimeout(sharingTimer.current);
    sharingTimer.current = setTimeout(() => setSharing(false), SHARE_OVERLAY_MS);
    // A failed capture is logged and turned into an undefined path, so the rejection does not
    // escape from the handler, whose promise the button discards. shareFunc is called in that case
    // too.
    const path = await receipt.capture().catch((error: unknown) => {
      console.warn('[share] the receipt could not be drawn:', error instanceof Error ? error.message : error);
      return undefined;
    });
    await shareFunc({ path });
  };

  const onReuseTransaction = () => {
    // Only a value with a dash names a feature to open: "top_up-top_up_screen" leads to the route
    // "top_up" with the screen "top_up_screen". Without a dash, or without a record, nothing is
    // tracked or opened.
    if (!record?.navigateMenu?.includes('-')) return;
    // Tracked before the target is worked out, so a tap counts even when no target is found.
    trackReuse(record);
    const target = reuseTarget(record);
    if (!target) return;
    // Another mini-app, by its route name on the stack of mini-apps.
    const go = navigation.navigate as (route: string, params?: object) => void;
    // The screen and its params are nested, so that the navigator behind the route opens that
    // screen with the reuse data. A target without a screen is opened by its route alone, and its
    // params are not passed on.
    go(target.route, target.screen ? { screen: target.screen, params: target.params } : undefined);
  };

  // The receipt and the rating each have their own error boundary, so an error while drawing one
  // of them does not take down the rest of the screen. The receipt stands outside the loading
  // check, which lets its ref be set as early as the record allows. The bottom bar uses the safe
  // area inset as its padding, or 16 where the inset is 0.
  return (
    <SafeAreaView testID="detail-history" style={tw`overflow-hidden`}>
      {record && sections && (
        <ErrorBoundary name="The shared receipt">
          <ShareCapture ref={capture} overviewResult={sections.overview} detailResult={sections.detail}>
            {renderContent(true)}
          </ShareCapture>
        </ErrorBoundary>
      )}
      <CommonHeader
        title={t('trans_detail')}
        customRenderRightBox={() => (
          <TouchableOpacity
            testID="detail-share"
            accessibilityRole="button"
            onPress={() => void handleShare()}
            style={tw`h-full px-4 center`}
          >
            <TextView style={tw`text-[13px] text-primary-600`}>{t('share')}</TextView>
          </TouchableOpacity>
        )}
      />
      {loading && <ListLoader />}
      {!loading && record && sections && (
        <View style={tw`flex-1 bg-white`}>
          <WaterMarkWrap overviewResult={sections.overview} detailResult={sections.detail}>
            <ScrollView testID="detail-scroll" contentContainerStyle={tw`pb-4`}>
              <Image
                source={images.logo_his}
                style={{ width: deviceWidth, height: deviceWidth / 6.9 }}
                resizeMode="contain"
              />
              {renderContent(false)}
              {sections.detail.list.length > 0 && (
                <TouchableOpacity
                  testID="detail-toggle"
                  accessibilityRole="button"
                  onPress={toggleExpanded}
                  style={tw`flex-row self-center items-center py-2 px-4`}
                >
                  <TextView style={tw`text-[13px] text-primary-600 mr-1`}>{t(expanded ? 'hide' : 'details')}</TextView>
                  <Icons name={expanded ? 'chevron-up' : 'chevron-down'} size={16} color={colors.primary[600]} />
                </TouchableOpacity>
              )}
              {record.txnStatus === TRANS_STATUS.SUCCESS && !!record.transferId && (
                <ErrorBoundary name="The rating">
                  <View style={tw`mx-4 mt-2`}>
                    <Rating
                      score={score}
                      enableReview={ratingEnabled}
                      transId={record.transferId}
                      onRatingSuccess={setScore}
                    />
                  </View>
                </ErrorBoundary>
              )}
              <Offers menuCode={offerCode} style={tw`mt-4`} />
            </ScrollView>
          </WaterMarkWrap>
          <View style={[tw`px-4 pt-2 bg-white`, { paddingBottom: bottom || 16 }]}>
            {offersReuse(record) && (
              <PrimaryButton
                testID="detail-reuse"
                haveLinear
                title={t(record.txnStatus === TRANS_STATUS.FAIL ? 'reaction_trans' : 'reuse_trans')}
                onPress={onReuseTransaction}
              />
            )}
            <TouchableOpacity
              testID="detail-hotline"
              accessibilityRole="link"
              onPress={() => void makeCall(SUPPORT_HOTLINE)}
              style={tw`flex-row self-center items-center mt-3`}
            >
              <Image source={images_history.hotline} style={tw`w-5 h-5 mr-2`} />
              <TextView style={tw`text-[14px] font-medium text-primary-600`}>{t('call_hotline')}</TextView>
            </TouchableOpacity>
          </View>
        </View>
      )}
      <Loading loading={sharing} />
    </SafeAreaView>
  );
}
