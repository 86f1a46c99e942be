/*
 * Draws the receipt from the params handed over by the confirm flow and leaves by resetting the
 * root navigation state. `ResultTransaction` freezes the params and checks them; `Receipt` then
 * derives amount, time and rows through the helpers in `resultRows`. The same content function
 * feeds both the visible receipt and a second copy inside `ShareCapture`, from which the shared
 * picture is taken. Sharing runs on two timers started by one press, and both are cleared when the
 * receipt unmounts.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Image, ScrollView, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { deviceHeight, deviceWidth, SUPPORT_HOTLINE, SUPPORT_HOTLINE_SHORT } from '@/core/config';
import {
  isResultHandOver,
  useLeaveWithoutHandOver,
  type ResultTransactionParams,
  type RowSection,
} from '@/core/confirm';
import { resetRoot } from '@/core/navigation';
import { shareFunc } from '@/core/share';
import { Offers } from '@/core/ui-kit/banners';
import { WaterMarkWrap } from '@/core/ui-kit/display/WaterMarkWrap';
import { ErrorBoundary } from '@/core/ui-kit/errors/ErrorBoundary';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { useToggle } from '@/core/ui-kit/hooks/useToggle';
import { Icons } from '@/core/ui-kit/icons/Icons';
import { images } from '@/core/ui-kit/images';
import { ImageRequest } from '@/core/ui-kit/images/ImageRequest';
import { HEADER_HEIGHT } from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { ShareCapture, type ShareCaptureHandle } from '@/core/ui-kit/share/ShareCapture';
import { Rating } from '@/core/ui-kit/sheets/rating/Rating';
import { colors } from '@/core/ui-kit/theme/colors';
import { tw } from '@/core/ui-kit/theme/tw';
import { makeCall } from '@/core/utils/makeCall';
import { ResultRowItem } from '../components/ResultRowItem';
import { bigAmountOf, listedDetailRows, newTransactionState, offerMenuCode, rowValueOf } from '../resultRows';

/**
 * Loaded when the visible receipt first renders it. The fallback is empty, but the box around it
 * has a fixed 200 by 200 size, so the texts below do not jump when the animation arrives.
 */
const SuccessAnimation = lazy(() => import('../components/SuccessAnimation'));

/** The overlay and the image layout of a share last this long; the picture is taken this long after the press. */
export const SHARE_OVERLAY_MS = 800;
/**
 * Shorter than the overlay time, so the capture starts while the overlay is still up, with 300 of
 * its 800 ms left.
 */
export const SHARE_CAPTURE_DELAY_MS = 500;

/**
 * The params may be undefined, as the route can be opened without a hand-over; `ResultTransaction`
 * turns that into an empty object.
 */
type ResultRoute = RouteProp<{ result_transaction: ResultTransactionParams | undefined }, 'result_transaction'>;

/** While the receipt has the focus the back button does nothing: it is left through its two buttons only. */
function usePreventBack() {
  // The focus effect removes the listener on blur, so the back button works again on a screen
  // opened above this one. `useCallback` keeps the effect the same between renders; without it the
  // listener would be removed and added on each render.
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled, so React Native calls neither the handlers
      // registered earlier nor its default exit.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
}

function TitleBand({ title }: { title: string }) {
  return (
    <View style={tw`bg-gray-150 px-4 py-2`}>
      <TextView style={tw`text-gray-500 font-bold`}>{title}</TextView>
    </View>
  );
}

/**
 * The rows come apart from their section because the detail rows are filtered first, while the
 * title is still the section's. With no rows left the title band is not drawn either. The index is
 * part of the key since two rows may share a caption.
 */
function Rows({ section, rows, testID }: { section?: RowSection; rows: RowSection['list']; testID: string }) {
  if (!rows.length) return null;
  return (
    <View testID={testID} style={tw`my-2`}>
      {section?.title ? <TitleBand title={section.title} /> : null}
      <View style={tw`px-4`}>
        {rows.map((row, index) => (
          <ResultRowItem key={`${row.label}-${index}`} item={row} />
        ))}
      </View>
    </View>
  );
}

/** The receipt that ends every payment: success, amount and time, rows, sharing, rating, offers, the way out. */
export function ResultTransaction() {
  const route = useRoute<ResultRoute>();
  // The receipt is fixed when it is first shown.
  const [params] = useState<ResultTransactionParams>(() => route.params ?? {});
  const handedOver = isResultHandOver(params);
  // Called before the branch below, and on each render, because a hook must not be conditional;
  // the flag tells it whether there is a receipt to show.
  useLeaveWithoutHandOver(handedOver);
  // `Receipt` mounts only with a valid hand-over, so its back-button block, its timers and its
  // offers call do not start without one.
  return handedOver ? <Receipt params={params} /> : null;
}

function Receipt({ params }: { params: ResultTransactionParams }) {
  const { t } = useTranslation(['result_transaction', 'core']);
  const { bottom } = useSafeAreaInsets();
  const [detailsOpen, toggleDetails] = useToggle(false);
  const [sharing, setSharing] = useState(false);
  const [certificateView, setCertificateView] = useState(false);
  const [certificateFailed, setCertificateFailed] = useState(false);
  // Missing counts as allowed: undefined shows the rating, and only an explicit false hides it. It
  // also needs a `transId`, and it goes away once a rating succeeded.
  const [ratingShown, setRatingShown] = useState(params.allowRating !== false);
  const capture = useRef<ShareCaptureHandle>(null);
  // A ref, since adding a timer must not cause a render and the ids have to outlive the render
  // that made them.
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  usePreventBack();

  useEffect(() => {
    // The array is only pushed to and never replaced, so this reference also sees timers added
    // after the effect ran.
    const pending = timers.current;
    // Without this, leaving within half a second of pressing share would still run the capture and
    // could open the share dialog over the next screen.
    return () => pending.forEach(clearTimeout);
  }, []);

  const overview = params.overviewResult;
  const detail = params.detailResult;
  const amount = bigAmountOf(params, t);
  // Found by caption, so the row's label must be the text of `time` in the current language;
  // otherwise the time line is left out.
  const time = rowValueOf(detail, t('time'));
  const result = params.fullResponse?.result;
  // `result` may be missing, null or not an object. The check gives undefined in those cases,
  // which hides the certificate button.
  const certificateImg = result && typeof result === 'object' ? result.certificateImg : undefined;
  // Rows captioned as amount or time are left out even when the big amount came from
  // `amountTitle`. Of Transaction ID, Time, Amount and Fee, two remain. When none remain, the
  // details toggle is not drawn.
  const detailRows = listedDetailRows(detail, t);

  // Called twice per render while the certificate is closed. The copy for the picture leaves out
  // the logo and the certificate button, and it lists the detail rows even when they are folded on
  // screen, so a shared receipt is complete whatever the user has opened.
  const renderContent = (forCapture: boolean) => (
    <View testID={forCapture ? 'result-capture-content' : 'result-content'}>
      {/* The shared picture has the brand strip of its frame, and a still mark: a canvas is not captured. */}
      {forCapture ? null : (
        <Image
          source={images.logo_his}
          style={{ width: deviceWidth, height: deviceWidth / 6.9, marginTop: 4 }}
          resizeMode="contain"
        />
      )}
      <View style={tw`items-center`}>
        <View style={tw`w-[200px] h-[200px] center`}>
          {forCapture ? (
            <View testID="result-success-mark" style={tw`w-[116px] h-[116px] rounded-full bg-green-600 center`}>
              <Icons name="checkmark" size={80} color="white" />
            </View>
          ) : (
            <Suspense fallback={null}>
              <SuccessAnimation />
            </Suspense>
          )}
        </View>
        <TextView testID="result-title" style={tw`px-8 text-center text-[20px] font-bold text-green-600`}>
          {params.title || t('transaction_successful')}
        </TextView>
        {amount ? (
          <TextView testID="result-amount" style={tw`mt-2 text-[28px] font-bold text-norText`}>
            {amount}
          </TextView>
        ) : null}
        {time ? (
          <TextView testID="result-time" style={[tw`my-3 text-[16px] font-medium`, { color: '#7A7A7A' }]}>
            {time}
          </TextView>
        ) : null}
        {certificateImg && !forCapture ? (
          <TouchableOpacity
            testID="result-view-certificate"
            accessibilityRole="button"
            onPress={() => setCertificateView(true)}
            style={tw`mt-4 flex-row items-center rounded-full border border-primary-600 px-4 py-2`}
          >
            <Icons name="document-text-outline" size={18} color={colors.primary[600]} />
            <TextView style={tw`ml-2 text-primary-600`}>{t('view_certificate')}</TextView>
          </TouchableOpacity>
        ) : null}
      </View>
      {params.warningMessage ? (
        <View testID="result-warning" style={tw`mx-4 mt-4 rounded-lg bg-pendingBg px-4 py-2`}>
          <TextView style={tw`text-center text-[12px] font-medium text-norText`}>{params.warningMessage}</TextView>
        </View>
      ) : null}
      <Rows section={overview} rows={overview?.list ?? []} testID="result-overview" />
      {detailsOpen || forCapture ? <Rows section={detail} rows={detailRows} testID="result-detail" /> : null}
    </View>
  );

  // The two timers run independently: the overlay goes away after 800 ms whether or not the
  // capture has finished by then, and a failed capture cannot leave it hanging.
  const handleShare = () => {
    setSharing(true);
    timers.current.push(setTimeout(() => setSharing(false), SHARE_OVERLAY_MS));
    timers.current.push(
      setTimeout(() => {
        // A timer ignores a returned promise, so the async work is started here and marked with
        // `void`.
        void (async () => {
          // The ref is null when the capture frame is not mounted, for instance after its error
          // boundary caught an error. The whole chain then gives undefined, as a failed capture
          // does, and nothing is shared.
          const path = await capture.current?.capture().catch((error: unknown) => {
            console.warn('[share] the receipt could not be drawn:', error instanceof Error ? error.message : error);
            return undefined;
          });
          if (path) await shareFunc({ path });
        })();
      }, SHARE_CAPTURE_DELAY_MS),
    );
  };

  const onNewTransaction = () => {
    // Undefined means the hand-over named no place to return to, and the press does nothing. With
    // `miniAppStack` "cash_in_cash_out" and `featureRoute` "cash_in_eu", the new root has the tabs
    // at index 0 and that stack at index 1, opened on "cash_in_eu", so going back from there leads
    // to the tabs.
    const state = newTransactionState(params);
    if (state) resetRoot(state);
  };

  // Takes the place of the scrolling receipt, while the two buttons at the bottom stay. An image
  // error swaps the picture for the hotline text. That flag is not set back, so opening the
  // certificate again shows the text at once.
  const renderCertificate = () => (
    <View style={tw`flex-1`}>
      <TouchableOpacity
        testID="certificate-back"
        accessibilityRole="button"
        onPress={() => setCertificateView(false)}
        style={[tw`px-4 justify-center self-start`, { height: HEADER_HEIGHT }]}
      >
        <Icons name="arrow-back" size={24} color={colors.norText} />
      </TouchableOpacity>
      <View style={tw`flex-1 items-center`}>
        {certificateFailed ? (
          <View testID="certificate-failed" style={[tw`px-8 items-center`, { marginTop: deviceHeight / 2 - 140 }]}>
            <TextView style={tw`text-center`}>
              {t('contact_cert')}{' '}
              <TextView
                testID="certificate-hotline"
                accessibilityRole="link"
                onPress={() => void makeCall(SUPPORT_HOTLINE)}
                style={tw`text-primary-600`}
              >
                {`${SUPPORT_HOTLINE_SHORT} - ${SUPPORT_HOTLINE}`}
              </TextView>
            </TextView>
            <TextView style={tw`mt-2`}>{t('thanks')}</TextView>
          </View>
        ) : (
          <ImageRequest
            iconPath={certificateImg}
            resizeMode="contain"
            containerStyle={{ width: deviceWidth - 16, height: deviceHeight - 250 }}
            onErrorHandle={() => setCertificateFailed(true)}
          />
        )}
      </View>
    </View>
  );

  // The capture copy stands outside the certificate switch, so it stays mounted in both views. Its
  // own error boundary keeps a failure there from taking the visible receipt down. The bottom bar
  // pads by the safe-area inset, or by 16 where the inset is 0.
  return (
    <SafeAreaView testID="result-transaction" edges={['top']} style={tw`overflow-hidden`}>
      <ErrorBoundary name="The shared receipt">
        <ShareCapture ref={capture} overviewResult={overview} detailResult={detail}>
          {renderContent(true)}
        </ShareCapture>
      </ErrorBoundary>
      {certificateView ? (
        renderCertificate()
      ) : (
        <WaterMarkWrap overviewResult={overview} detailResult={detail}>
          <ScrollView testID="result-scroll" contentContainerStyle={tw`pb-4`}>
            <View style={tw`flex-row justify-end px-4 pt-2`}>
              <TouchableOpacity testID="result-share" accessibilityRole="button" hitSlop={15} onPress={handleShare}>
                <TextView style={tw`text-[16px] text-gray-600`}>{t('share')}</TextView>
              </TouchableOpacity>
            </View>
            {renderContent(false)}
            {detailRows.length > 0 ? (
              <TouchableOpacity
                testID="result-details-toggle"
                accessibilityRole="button"
                onPress={toggleDetails}
                style={tw`flex-row self-center items-center py-2 px-4`}
              >
                <TextView style={tw`mr-1 text-primary-600`}>{t(detailsOpen ? 'hide' : 'details')}</TextView>
                <Icons name={detailsOpen ? 'chevron-up' : 'chevron-down'} size={16} color={colors.primary[600]} />
              </TouchableOpacity>
            ) : null}
            {params.transId && ratingShown ? (
              <ErrorBoundary name="The rating">
                <View style={tw`mx-4 mt-8`}>
                  <Rating transId={params.transId} onRatingSuccess={() => setRatingShown(false)} />
                </View>
              </ErrorBoundary>
            ) : null}
            <Offers
              menuCode={offerMenuCode(params)}
              heading={<TitleBand title={t('special_offers')} />}
              style={tw`mt-8`}
            />
          </ScrollView>
        </WaterMarkWrap>
      )}
      <View style={[tw`px-4 pt-2 bg-white`, { paddingBottom: bottom || 16 }]}>
        <PrimaryButton
          testID="result-back-home"
          title={t('back_home')}
          haveShadow={false}
          onPress={() => resetRoot({ index: 0, routes: [{ name: 'tabs' }] })}
        />
        <TouchableOpacity
          testID="result-new-transaction"
          accessibilityRole="button"
          onPress={onNewTransaction}
          style={tw`mt-4 self-center`}
        >
          <TextView style={tw`text-[16px] font-medium text-primary-600`}>{t('new_transaction')}</TextView>
        </TouchableOpacity>
      </View>
      <Loading loading={sharing} />
    </SafeAreaView>
  );
}
