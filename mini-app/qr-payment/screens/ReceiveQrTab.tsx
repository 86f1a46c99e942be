import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { QR_PAYMENT_NAMESPACE } from '@/core/qr/scan';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { Icons } from '@/core/ui-kit/icons/Icons';
import { tw } from '@/core/ui-kit/theme/tw';

/** The receive-money tab; the user's own code is drawn here once the receive-QR screens are built. */
export function ReceiveQrTab() {
  const { t } = useTranslation(QR_PAYMENT_NAMESPACE);
  return (
    <View testID="qr-receive-tab" style={tw`flex-1 center bg-gray-50 px-8`}>
      <Icons name="qr-code" size={64} color="#F6601B" />
      <TextView style={tw`mt-3 text-[16px] font-medium`}>{t('my_qr')}</TextView>
    </View>
  );
}
