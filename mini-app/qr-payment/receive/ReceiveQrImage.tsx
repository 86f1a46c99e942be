/*
 * Draws the receive-money code and the picture built around it, from plain strings and with no
 * state of its own. ReceiveQrImage stacks the receiver's name and number, a gradient card holding
 * ReceiveQrCode, and PaymentVia, all inside an OffscreenCapture. The caller's ref goes straight
 * through to that wrapper, so capturing is done by its handle and nothing here starts it.
 */
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import QRCode from 'react-native-qrcode-svg';
import { deviceWidth } from '@/core/config';
import { LapnetMark, QR_PAYMENT_NAMESPACE } from '@/core/qr/scan';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { images } from '@/core/ui-kit/images';
import { OffscreenCapture, type CaptureHandle } from '@/core/ui-kit/share/OffscreenCapture';
import { tw } from '@/core/ui-kit/theme/tw';
import { displayPhoneNumber, formatAmount } from '@/core/utils';
import { receiveImages } from '../images';
import { showsAmount } from './receiveQr';

/**
 * Without start or end points, LinearGradient runs these from the first colour at the top to the
 * last at the bottom.
 */
export const BRAND_GRADIENT = ['#F6601B', '#F18119'];

export type ReceiveQrImageHandle = CaptureHandle;

export interface ReceiveQrImageProps {
  name: string;
  msisdn: string;
  qrContent: string;
  /**
   * Unformatted digits: formatting happens only when the line is drawn, and "" or "0" leaves the
   * line out.
   */
  amount: string;
  /**
   * Read as an ordinary prop instead of through forwardRef, so it relies on a React that passes
   * ref to function components this way.
   */
  ref?: Ref<ReceiveQrImageHandle>;
}

/** The centre logo on its white circle, and the code around it. */
export function ReceiveQrCode({ value, size }: { value: string; size: number }) {
  // The logo keeps its 40 points whatever `size` is, so a smaller code loses a larger share to it:
  // at size 200 it spans a fifth of the width, about 4% of the area. Level "M" can restore roughly
  // 15% of a code, which is what keeps it readable under the logo. Radius 20 is half of 40, hence
  // the circle; change the two together.
  return (
    <QRCode
      value={value}
      size={size}
      logo={receiveImages.lao_qr}
      logoSize={40}
      logoBackgroundColor="#FFFFFF"
      logoBorderRadius={20}
      logoMargin={2}
      ecl="M"
    />
  );
}

/** "Interbank Payment via LAPNet" under the network's mark. */
export function PaymentVia() {
  const { t } = useTranslation(QR_PAYMENT_NAMESPACE);
  return (
    <View style={tw`flex-row items-center justify-center`}>
      <LapnetMark size={32} />
      <TextView style={tw`ml-2 text-[13px] text-gray-700`}>
        {t('payment_via')} <TextView style={tw`font-semibold`}>{t('LAPNet')}</TextView>
      </TextView>
    </View>
  );
}

/**
 * The receive-money picture that Save and Share hand on, laid out at the screen's width beside the screen, where
 * the user does not see it (drawn, so that it can be captured).
 */
export function ReceiveQrImage({ name, msisdn, qrContent, amount, ref }: ReceiveQrImageProps) {
  // The code takes 70% of the screen's width, so 273 points on a screen 390 wide.
  const { t } = useTranslation(QR_PAYMENT_NAMESPACE);
  return (
    <OffscreenCapture ref={ref} testID="receive-qr-image">
      <View style={tw`items-center py-4 bg-white`}>
        <TextView style={tw`text-[16px] font-bold text-center`}>{name}</TextView>
        <TextView style={tw`text-[16px] text-center`}>{displayPhoneNumber(msisdn)}</TextView>
      </View>
      <LinearGradient colors={BRAND_GRADIENT} style={tw`items-center py-6`}>
        <View style={tw`items-center rounded-2xl bg-white p-4`}>
          <View style={tw`flex-row items-center mb-3`}>
            <Image source={images.brand_logo} style={{ width: 51, height: 36 }} resizeMode="contain" />
            <View style={tw`mx-3 h-[28px] w-[1px] bg-[#CDD0D5]`} />
            <Image source={receiveImages.ostrel} style={{ width: 81, height: 30 }} resizeMode="contain" />
          </View>
          <ReceiveQrCode value={qrContent} size={deviceWidth * 0.7} />
        </View>
        {showsAmount(amount) ? (
          <TextView testID="receive-qr-image-amount" style={tw`mt-4 text-[16px] font-medium text-white`}>
            {`${t('request_amount')}: ${formatAmount(amount)}`}
          </TextView>
        ) : null}
      </LinearGradient>
      <View style={tw`py-4 bg-white`}>
        <PaymentVia />
      </View>
    </OffscreenCapture>
  );
}
