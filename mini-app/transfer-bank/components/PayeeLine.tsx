/*
 * Draws one row of payee details, with a small round logo before the value when an icon path is
 * given.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { ImageRequest } from '@/core/ui-kit/images/ImageRequest';
import { tw } from '@/core/ui-kit/theme/tw';

/** A grey caption with a bold value at the right; nothing without a value. */
export function PayeeLine({
  label,
  value,
  icon,
  testID,
}: {
  label: string;
  value?: string;
  icon?: string;
  testID: string;
}) {
  // An empty string counts as no value too, so a caller can render the line before its account is
  // known and it appears once the value arrives.
  if (!value) return null;
  let logo: ReactNode = null;
  if (icon) logo = <ImageRequest iconPath={icon} containerStyle={tw`w-5 h-5 rounded-full mr-1.5`} />;
  return (
    <View style={tw`flex-row justify-between items-center py-2`}>
      <TextView style={tw`text-gray-500`}>{label}</TextView>
      <View style={tw`flex-row items-center shrink ml-4`}>
        {logo}
        <TextView testID={testID} numberOfLines={2} style={tw`font-bold text-right shrink`}>
          {value}
        </TextView>
      </View>
    </View>
  );
}
