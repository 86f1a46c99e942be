/*
 * Looks up the colours and the label key of a status code in a fixed table and draws them as a
 * badge.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { tw } from '@/core/ui-kit/theme/tw';
import { REQUEST_STATUS } from '../constants';

/**
 * Keyed by the text codes of `REQUEST_STATUS`; a new status needs an entry here to be drawn.
 */
const LOOKS: Record<string, { key: string; background: string; border: string; color: string }> = {
  [REQUEST_STATUS.PENDING]: { key: 'pending_approval', background: '#F5CEBC', border: '#F2AC8C', color: '#F6601B' },
  [REQUEST_STATUS.APPROVED]: { key: 'approved', background: '#D0EADC', border: '#A3D6B9', color: '#26B170' },
  [REQUEST_STATUS.REJECTED]: { key: 'rejected', background: '#CDD0D5', border: '#E2E4E9', color: '#868C98' },
};

/** The small bordered badge of a request's status; an unknown code draws nothing. */
export function StatusBadge({ status }: { status: string }) {
  // No namespace is named, so the label comes from the default one and not from
  // `approve_transaction`, which the rows around it use.
  const { t } = useTranslation();
  const look = LOOKS[status];
  if (!look) return null;
  return (
    <View
      testID={`status-badge-${status}`}
      style={[tw`px-2 py-0.5 rounded border`, { backgroundColor: look.background, borderColor: look.border }]}
    >
      <TextView style={[tw`text-[12px] font-medium`, { color: look.color }]}>{t(look.key)}</TextView>
    </View>
  );
}
