/*
 * Shows one package, fetched once by the code and type in the route, and leads on to its purchase.
 * Refusals, whether thrown or answered with HTTP 200, are brought into one path that opens a
 * dialog whose button leaves the screen. Any other answer goes through packageDetailOf, and the
 * resulting detail decides both whether the body is drawn and whether the register button works.
 * The purchase uses the route's code and type, while the displayed values and the price in the
 * event come from the answer.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { isResponseEnvelope, isSuccessResponse } from '@/core/api/successResponse';
import { backToPackages, BUY_DATA_NAMESPACE, getPackageDetailApi } from '@/core/buy-data';
import { CONFIRM_ROUTE, CONFIRM_SCREENS } from '@/core/confirm';
import { showErrorModal } from '@/core/errors/errorModalHost';
import { SOMETHING_WRONG_TEXT } from '@/core/errors/texts';
import { openMessageLink } from '@/core/navigation/openMessageLink';
import { Html } from '@/core/ui-kit/display/html/Html';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { tw } from '@/core/ui-kit/theme/tw';
import { formatAmount } from '@/core/utils/money';
import { PackageIcon } from '../components/PackageIcon';
import { sendDetailRegister } from '../events';
import { packageDetailOf, type ShownDetail } from '../packages';
import type { DetailParams } from '../routes';

/**
 * The params may be undefined as a whole, which is why the component falls back to an empty object
 * before it takes them apart.
 */
type DetailRoute = RouteProp<{ buy_data_package_detail: DetailParams | undefined }, 'buy_data_package_detail'>;

/**
 * Takes a thrown refusal as well as an answered one. A body that is no envelope, such as a text
 * page, or an empty description gives the general text instead.
 */
const descriptionOf = (refusal: unknown) =>
  isResponseEnvelope(refusal) && typeof refusal.responseDescription === 'string' && refusal.responseDescription
    ? refusal.responseDescription
    : SOMETHING_WRONG_TEXT;

/**
 * Boxes in one row share its width equally, and a long value is cut to one line. Both variants are
 * bold; strong changes only the colour.
 */
function Box({ label, value, testID, strong }: { label: string; value: string; testID: string; strong?: boolean }) {
  return (
    <View style={tw`flex-1 items-center rounded-lg border border-gray-200 px-2 py-3`}>
      <TextView style={tw`text-[13px] text-gray-500`}>{label}</TextView>
      <TextView
        testID={testID}
        numberOfLines={1}
        style={[tw`mt-1 text-[16px]`, strong ? tw`font-bold text-primary-600` : tw`font-bold text-gray-900`]}
      >
        {value}
      </TextView>
    </View>
  );
}

/** The route "buy_data_package_detail": one package's price, volume and description, and its purchase. */
export function PackageDetail() {
  const { t } = useTranslation([BUY_DATA_NAMESPACE, 'core']);
  const navigation = useNavigation<{ navigate: (route: string, params?: object) => void }>();
  // A missing code or type becomes an empty text, and the request is still sent with it.
  const { code = '', typePackage = '', iconUrl } = useRoute<DetailRoute>().params ?? {};
  // Undefined both before the answer and after one that is no package; in either case the body is
  // absent and the button disabled.
  const [detail, setDetail] = useState<ShownDetail>();
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Belongs to this run of the effect: its cleanup ends this run alone, and a later run would
    // start with its own flag.
    let live = true;
    // The async work sits in an inner function because an effect must return its cleanup, not a
    // promise.
    void (async () => {
      let answer: unknown;
      let refused: boolean;
      try {
        answer = await getPackageDetailApi(code, typePackage);
        // HTTP 200 with another code is a refusal as much as an error status.
        refused = isResponseEnvelope(answer) && !isSuccessResponse(answer);
      } catch (refusal) {
        // The reason takes the place of the answer, so one descriptionOf call serves both kinds of
        // refusal. The flag is set apart from it because the reason itself may be undefined.
        answer = refusal;
        refused = true;
      }
      // Must stay ahead of the dialog: otherwise a refusal arriving after the user has left would
      // open it over another screen, and its button would navigate away from there.
      if (!live) return;
      setLoading(false);
      if (refused) {
        // The detail stays unset on this path, so register remains disabled behind the dialog.
        showErrorModal({ message: descriptionOf(answer), onCallback: backToPackages });
        return;
      }
      // Without an answer the client has told the user what happened: the body stays empty.
      setDetail(packageDetailOf(answer));
    })();
    return () => {
      live = false;
    };
    // One call per opening, for the package the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const register = () => {
    // Holds the purchase back until a detail is there, even if a press gets past the disabled
    // button.
    if (!detail) return;
    sendDetailRegister(detail.price);
    // Passes on the route's code, not detail.code: if the route says D5G30X and the answer says
    // OTHER, the title shows OTHER and D5G30X is bought.
    navigation.navigate(CONFIRM_ROUTE, { screen: CONFIRM_SCREENS.buyData, params: { code, typePackage } });
  };

  return (
    <SafeAreaView testID="package-detail" edges={['top']}>
      <CommonHeader title={t('package_detail')} />
      <ScrollView style={tw`flex-1`} contentContainerStyle={tw`px-4 pb-6`}>
        {detail && (
          <View testID="package-detail-body">
            <View style={tw`items-center mt-6`}>
              <PackageIcon uri={iconUrl} size={92} placeholder={false} />
              <TextView testID="package-detail-title" style={tw`mt-3 text-[17px] font-bold text-gray-900 text-center`}>
                {`${detail.name} - ${detail.code}`}
              </TextView>
            </View>
            <View style={tw`flex-row gap-3 mt-5`}>
              <Box label={t('price')} value={formatAmount(detail.price)} testID="package-detail-price" strong />
              <Box
                label={t('data')}
                value={detail.volume === undefined ? '' : `${detail.volume} MB`}
                testID="package-detail-volume"
              />
            </View>
            <TextView style={tw`mt-6 text-[16px] font-bold text-gray-900`}>{t('description')}</TextView>
            <Html source={{ html: detail.fullDes }} onLinkPress={(href) => void openMessageLink(href)} />
          </View>
        )}
      </ScrollView>
      <View style={tw`px-4 pt-2`}>
        <PrimaryButton
          testID="package-detail-register"
          title={t('register')}
          position="bottom"
          disabled={!detail}
          onPress={register}
        />
      </View>
      <Loading loading={loading} />
    </SafeAreaView>
  );
}
