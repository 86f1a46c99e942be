import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, View } from 'react-native';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { tw } from '@/core/ui-kit/theme/tw';
import { LVI_NAMESPACE } from '../constants';

/** A grey band with a section's title, and what stands at its right, across the padded form. */
export function Band({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={[tw`-mx-4 mt-5 px-4 py-2 flex-row items-center justify-between`, { backgroundColor: '#EFF2F5' }]}>
      <TextView style={tw`text-[14px] font-bold text-norText`}>{title}</TextView>
      {children}
    </View>
  );
}

/** The link to the package picture. */
export function PackageDetailLink({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation([LVI_NAMESPACE, 'core']);
  return (
    <TouchableOpacity testID="lvi-package-detail" accessibilityRole="link" onPress={onPress} style={tw`self-start`}>
      <TextView style={tw`text-[14px] text-primary-600 underline`}>{t('package_detail')}</TextView>
    </TouchableOpacity>
  );
}

/** Without a delivery entry no purchase can be sent: the screen says why Buy stays off. */
export function NoDelivery() {
  const { t } = useTranslation([LVI_NAMESPACE, 'core']);
  return (
    <TextView testID="lvi-no-delivery" style={tw`mt-4 text-[13px] text-red-600`}>
      {t('no_delivery')}
    </TextView>
  );
}
