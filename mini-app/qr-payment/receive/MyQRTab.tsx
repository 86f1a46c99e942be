/*
 * Shows the user's receive code and keeps its state in a reducer: request reports the start, calls
 * genQrApi, then reports an answer or a failure, and the screen draws state.shown. The first
 * request runs on mounting without an amount; later ones come from the sheet through
 * onChangeAmount. Save and Share capture ReceiveQrImage, a second drawing fed with the same values
 * as the card and reached through a ref. Until a first code arrives only the background and the
 * loading state are drawn, so nothing can be captured before that.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { deviceWidth } from '@/core/config';
import { showErrorModal } from '@/core/errors/errorModalHost';
import { navigate } from '@/core/navigation';
import { QR_PAYMENT_NAMESPACE } from '@/core/qr/scan';
import { genQrApi } from '@/core/services';
import { shareFunc } from '@/core/share';
import { useStores } from '@/core/store';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { Icons } from '@/core/ui-kit/icons/Icons';
import { images } from '@/core/ui-kit/images';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { tw } from '@/core/ui-kit/theme/tw';
import { useDownloadImage } from '@/core/ui-kit/webview/useDownloadImage';
import { displayPhoneNumber, formatAmount } from '@/core/utils';
import { delay } from '@/core/utils/misc';
import { receiveImages } from '../images';
import { BRAND_GRADIENT, PaymentVia, ReceiveQrCode, ReceiveQrImage, type ReceiveQrImageHandle } from './ReceiveQrImage';
import { initialReceiveQr, needsRequest, receiveQrReducer, showsAmount } from './receiveQr';
import { SheetRequestModal } from './SheetRequestModal';

/** Save and Share wait this long before the picture is captured. */
export const CAPTURE_DELAY_MS = 500;
/**
 * Compared exactly with the profile's grade; another value, or no profile, brings no notice.
 */
export const NO_KYC_GRADE = 'GradeNoKYC';
const SAVED_FILE_NAME = 'tavora-my-qr.png';

/**
 * Accepts whatever the call resolved with: nothing, a failure envelope without the field, or a
 * code of 42 all give an empty string, which request treats as a failure.
 */
const qrContentOf = (answer: unknown): string => {
  const content = (answer as { qrContent?: unknown } | undefined)?.qrContent;
  return typeof content === 'string' ? content : '';
};

/** The user's own code to receive money, for an amount they may ask for; saved or shared as a picture. */
export function MyQRTab() {
  const { t } = useTranslation([QR_PAYMENT_NAMESPACE, 'core']);
  const { endUserStore } = useStores();
  const profile = endUserStore?.profile;
  const name = profile?.name ?? '';
  const msisdn = profile?.msisdn ?? '';
  const [state, dispatch] = useReducer(receiveQrReducer, initialReceiveQr);
  const [sheetVisible, setSheetVisible] = useState(false);
  const capture = useRef<ReceiveQrImageHandle>(null);
  // Read by request after its wait; a ref, because a state value captured by the callback would be
  // stale by then.
  const mounted = useRef(true);
  const { checkPermissionAndSaveFile } = useDownloadImage();

  // Each action carries its amount, so the reducer is told which request an outcome belongs to. A
  // failed call is caught inside, which is why callers may drop the promise with void.
  const request = useCallback(async (amount: string) => {
    dispatch({ type: 'request', amount });
    let answer: unknown;
    try {
      answer = await genQrApi({ amount });
    } catch {
      // A rejection is handled like an empty answer and ends in the same "failed" action.
      answer = undefined;
    }
    // The tab may be gone by the time the answer comes; it is then dropped without a dispatch.
    if (!mounted.current) return;
    const qrContent = qrContentOf(answer);
    dispatch(qrContent ? { type: 'answer', amount, qrContent } : { type: 'failed', amount });
  }, []);

  // Built once: the grade notice and the first code (without an amount).
  useEffect(() => {
    // Set again on each run of the effect: in development, React's strict mode runs the cleanup
    // and then the effect once more, and a ref left false would discard every answer.
    mounted.current = true;
    void request('');
    // Does not wait for the code or hold it back; both go ahead at the same time.
    if (profile?.grade === NO_KYC_GRADE) {
      showErrorModal({
        title: t('notification'),
        message: t('not_update_profile'),
        positiveTitle: t('continue'),
        negativeTitle: t('update_profile'),
        onNegativeCallback: () => navigate('profile'),
      });
    }
    return () => {
      mounted.current = false;
    };
    // Once per tab lifetime.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The sheet closes in either case, but an amount that needs no new code makes no call: with 5000
  // shown, asking for 5000 again only closes it.
  const onChangeAmount = (amount: string) => {
    setSheetVisible(false);
    if (needsRequest(state, amount)) void request(amount);
  };

  // The ref is read after the delay, so if the picture has been unmounted meanwhile the result is
  // undefined instead of an error.
  const captured = async () => {
    await delay(CAPTURE_DELAY_MS);
    return capture.current?.capture();
  };

  // Hands over the function, not a finished capture, so that a refused permission means no picture
  // is taken.
  const save = () => void checkPermissionAndSaveFile(captured, SAVED_FILE_NAME);

  // Without a path there is nothing to share and it ends quietly. Errors are caught and logged
  // here because the button drops the promise; the user sees no message.
  const share = async () => {
    try {
      const path = await captured();
      if (path) await shareFunc({ path, message: t('share_message', { phoneName: name }) });
    } catch (error) {
      console.warn('[my-qr] nothing was shared', error);
    }
  };

  // After a failed request this is still the earlier code: if 7000 fails while 5000 is shown, card
  // and picture both stay at 5000.
  const shown = state.shown;
  // On a screen 390 wide the cards are 320, the request button is 224 (0.7 of the card) and the
  // code is 280.8 (0.72 of the screen).
  const width = deviceWidth - 70;
  return (
    <View testID="qr-receive-tab" style={tw`flex-1`}>
      <LinearGradient colors={BRAND_GRADIENT} style={tw`absolute inset-0`} />
      <Image
        source={images.brand_bgLogo}
        style={{ position: 'absolute', top: 0, width: deviceWidth, height: deviceWidth, opacity: 0.15 }}
        resizeMode="cover"
      />
      {shown ? (
        <>
          <ReceiveQrImage ref={capture} name={name} msisdn={msisdn} qrContent={shown.qrContent} amount={shown.amount} />
          <ScrollView contentContainerStyle={tw`items-center py-5`}>
            <View style={[tw`rounded-xl bg-white px-4 py-3 items-center`, { width }]}>
              <TextView testID="my-qr-name" numberOfLines={1} style={tw`text-[16px] font-bold`}>
                {name}
              </TextView>
              <TextView numberOfLines={1} style={tw`text-[14px] text-gray-600`}>
                {displayPhoneNumber(msisdn)}
              </TextView>
            </View>
            <View testID="my-qr-card" style={[tw`mt-3 rounded-xl bg-white px-4 py-4 items-center`, { width }]}>
              <View style={tw`flex-row items-center mb-2`}>
                <Image source={images.brand_logo} style={{ width: 51, height: 36 }} resizeMode="contain" />
                <View style={tw`mx-3 h-[28px] w-[1px] bg-[#CDD0D5]`} />
                <Image source={receiveImages.ostrel} style={{ width: 81, height: 30 }} resizeMode="contain" />
              </View>
              {showsAmount(shown.amount) ? (
                <TextView testID="my-qr-amount" style={tw`mb-2 text-[15px]`}>
                  {`${t('request_amount')}: `}
                  <TextView style={tw`font-bold text-red-600`}>{formatAmount(shown.amount)}</TextView>
                </TextView>
              ) : null}
              <View testID="my-qr-code">
                <ReceiveQrCode value={shown.qrContent} size={deviceWidth * 0.72} />
              </View>
              <View style={tw`mt-3`}>
                <PaymentVia />
              </View>
              <PrimaryButton
                testID="my-qr-request-amount"
                haveLinear
                title={t('request_amount')}
                containerStyle={[tw`mt-4`, { width: width * 0.7 }]}
                onPress={() => setSheetVisible(true)}
              />
            </View>
            <View style={[tw`mt-3 flex-row`, { width }]}>
              <Pressable
                testID="my-qr-save"
                onPress={save}
                style={tw`flex-1 mr-2 flex-row center rounded-xl bg-gray-100 py-3`}
              >
                <Icons name="download-outline" size={20} color="#2B2B2B" />
                <TextView style={tw`ml-2 text-[15px] font-medium`}>{t('save')}</TextView>
              </Pressable>
              <Pressable
                testID="my-qr-share"
                onPress={() => void share()}
                style={tw`flex-1 ml-2 flex-row center rounded-xl bg-gray-100 py-3`}
              >
                <Icons name="share-social-outline" size={20} color="#2B2B2B" />
                <TextView style={tw`ml-2 text-[15px] font-medium`}>{t('share')}</TextView>
              </Pressable>
            </View>
          </ScrollView>
          <SheetRequestModal modalVisible={sheetVisible} closeModal={setSheetVisible} onChangeAmount={onChangeAmount} />
        </>
      ) : null}
      <Loading loading={state.loading} />
    </View>
  );
}
