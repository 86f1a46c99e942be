/*
 * Shows a merchant's payment order and lets the user pay it when it is payable. The order is taken
 * from the route once and kept in state; the rows, the confirm body and the result parameters are
 * all derived from that one copy. Pressing Continue starts the confirm sequence, which calls back
 * here for the body, the request, a refusal and the confirmed answer. An order that is not payable
 * gets a notice in place of the button, so the sequence cannot be started from this screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, View, useWindowDimensions } from 'react-native';
import { isResponseEnvelope } from '@/core/api/successResponse';
import { showResult, useConfirmSequence } from '@/core/confirm';
import { showErrorModal } from '@/core/errors/errorModalHost';
import type { LimitViolationInfo } from '@/core/errors/types';
import {
  confirmPaymentOrder,
  type CheckQrResult,
  type PaymentOrderConfirmRequest,
  type PaymentOrderConfirmResult,
} from '@/core/qr';
import { useStores } from '@/core/store';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { authorisedImageAddress } from '@/core/ui-kit/images/addresses';
import { ImageRequest } from '@/core/ui-kit/images/ImageRequest';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { SafeAreaView } from '@/core/ui-kit/layout/SafeAreaView';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { tw } from '@/core/ui-kit/theme/tw';
import { images_merchant } from '../images';
import { MERCHANT_NAMESPACE } from '../namespace';
import { isPayable, merchantBody, merchantResultParams, orderRows } from '../order';

/**
 * The parameters may be missing, in which case the screen works with an empty order that is not
 * payable.
 */
type MerchantRoute = RouteProp<{ merchant_payment: CheckQrResult | undefined }>;

const FEE_STYLE = { color: '#26B170' };
const TOTAL_STYLE = { fontSize: 22, lineHeight: 28, fontWeight: '700' } as const;
/**
 * Side length of the logo and its fallback; half of it, 28, as the corner radius makes the logo
 * round.
 */
const LOGO = 56;

/** A merchant's payment order as the check answered it: the user reads it, then pays with PIN (or biometrics) and OTP. */
export function MerchantConfirmPayment() {
  // Keys without a prefix are looked up in the first namespace, the merchant payment's own.
  const { t } = useTranslation([MERCHANT_NAMESPACE, 'core']);
  const navigation = useNavigation();
  const route = useRoute<MerchantRoute>();
  const { height } = useWindowDimensions();
  const { endUserStore } = useStores();
  // The order of the first drawing: the payment is prepared once, for what the user read.
  const [check] = useState<CheckQrResult>(() => route.params ?? {});
  // Covers null as well as undefined, so the field reads below do not throw on an order without
  // details.
  const detail = check.paymentDetail ?? {};
  // A blank or non-text logo counts as none, and the shop picture is drawn without requesting an
  // image.
  const logo = typeof detail.logo === 'string' && detail.logo.trim() !== '' ? detail.logo : undefined;
  // Stays the same while the screen is mounted, because check is never replaced. An order with a
  // total of 45,000 but no merchant code is still not payable.
  const payable = isPayable(check);

  // The body is built from the same check the rows show, so the amount read and the amount sent
  // cannot drift apart. The request id comes from the sequence and is passed on unchanged.
  const sequence = useConfirmSequence<PaymentOrderConfirmResult>({
    buildBody: (secrets) => ({ ...merchantBody(check, secrets) }),
    post: (body, requestId) => confirmPaymentOrder(body as unknown as PaymentOrderConfirmRequest, requestId),
    // Only a refusal in the backend's response form has details to show; for any other reason
    // nothing is added here. The screen stays open either way, and Continue can be pressed again.
    onRefused: (reason) => {
      // The limit view (or the description again) takes the core dialog's place; OK only closes it.
      if (isResponseEnvelope(reason)) showErrorModal({ limitViolationInfo: reason as LimitViolationInfo });
    },
    // The result combines the original order with the answer, which contributes the transaction
    // id. The comparison with true turns a missing store or flag into false.
    onConfirmed: (answer) =>
      showResult(navigation, merchantResultParams(check, answer, t), endUserStore?.isLogged === true),
  });

  // One element serves two cases: an order without a logo, and the error picture handed to the
  // image request.
  const marketPicture = <Image source={images_merchant.market} style={{ width: LOGO, height: LOGO }} />;

  // The button sits outside the scroll view, so it stays in reach however long the rows grow. Fee
  // and total are told apart by row key, not by label, because labels change with the language.
  return (
    <SafeAreaView testID="merchant-payment" edges={['top']}>
      <CommonHeader title={t('confirm_transaction')} />
      <View style={tw`flex-1 bg-gray-50`}>
        <Image
          source={images_merchant.background}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: height * 0.26 }}
          resizeMode="cover"
        />
        <ScrollView style={tw`flex-1`} contentContainerStyle={tw`px-4 pt-6 pb-4`}>
          <View testID="merchant-card" style={tw`rounded-2xl bg-white px-4 py-5 shadow-md`}>
            <View style={tw`flex-row items-center pb-4 border-b border-gray-100`}>
              <View style={{ width: LOGO, height: LOGO }}>
                {logo ? (
                  <ImageRequest
                    testID="merchant-logo"
                    fullPath={authorisedImageAddress(logo)}
                    containerStyle={{ width: LOGO, height: LOGO, borderRadius: LOGO / 2 }}
                    customizeError={marketPicture}
                  />
                ) : (
                  marketPicture
                )}
                <Image
                  source={images_merchant.shield_plus}
                  style={{ position: 'absolute', right: -2, bottom: -2, width: 20, height: 20 }}
                />
              </View>
              <TextView testID="merchant-name" numberOfLines={2} style={tw`ml-3 flex-1 text-[17px] font-bold`}>
                {typeof detail.merchantName === 'string' ? detail.merchantName : ''}
              </TextView>
            </View>
            {orderRows(check, t).map(({ key, label, value }) => (
              <View key={key} testID={`merchant-row-${key}`} style={tw`flex-row items-center justify-between pt-4`}>
                <TextView style={tw`mr-4 text-[14px] text-gray-500`}>{label}</TextView>
                <TextView
                  testID={`merchant-value-${key}`}
                  numberOfLines={2}
                  style={[
                    tw`flex-1 text-right text-[15px] font-medium`,
                    key === 'fee' ? FEE_STYLE : undefined,
                    key === 'total_amount' ? TOTAL_STYLE : undefined,
                  ]}
                >
                  {value}
                </TextView>
              </View>
            ))}
          </View>
          {payable ? null : (
            <TextView testID="merchant-fee-unknown" style={tw`mt-4 text-center text-[14px] text-red-600`}>
              {t('fee_unknown')}
            </TextView>
          )}
        </ScrollView>
        {payable ? (
          <View style={tw`px-4 pt-2 bg-white`}>
            <PrimaryButton testID="confirm-button" title={t('continue')} position="bottom" onPress={sequence.start} />
          </View>
        ) : null}
      </View>
      <Loading loading={sequence.loading} />
    </SafeAreaView>
  );
}
