import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { tw } from '@/core/ui-kit/theme/tw';
import { StatusBadge } from './StatusBadge';

export interface EachItemProps {
  label: string;
  value?: string | null;
  /** Utility classes of the row's spacing. */
  styleWrap?: string;
  testID?: string;
}

/**
 * One label-value line of a request: the status row draws its badge, the amount row its value in green, other
 * values bold.
 */
export function EachItem({ label, value, styleWrap = 'py-1.5', testID }: EachItemProps) {
  const { t } = useTranslation('approve_transaction');
  const body = () => {
    if (label === t('status')) return <StatusBadge status={value ?? ''} />;
    const tone = label === t('amount') ? 'text-[#26B170]' : 'text-black';
    return <TextView style={tw`flex-1 ml-3 text-right text-[14px] font-bold ${tone}`}>{value ?? ''}</TextView>;
  };
  return (
    <View testID={testID} style={tw`flex-row items-center justify-between ${styleWrap}`}>
      <TextView style={tw`text-[14px] text-gray-500`}>{label}</TextView>
      {body()}
    </View>
  );
}
