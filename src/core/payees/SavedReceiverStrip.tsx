/*
 * Shows one page of saved receivers as a row of cards, with a link to the full list. Loading, the
 * busy flag and the delete dialogue with its request come from usePagedPayees; this code only
 * draws the result and wires the presses. The outer component mounts the strip only for a
 * non-empty process code and keys it by that code, so state from one code never carries over to
 * another. A card press hands its record to onSelect, and the link passes refresh along so that
 * the full list can reload the strip.
 */
import { useTranslation } from 'react-i18next';
import { Keyboard, View } from 'react-native';
import { navigate } from '@/core/navigation';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { tw } from '@/core/ui-kit/theme/tw';
import { PayeeAvatar } from './PayeeAvatar';
import { STRIP_APPEAR_MS, STRIP_PAGE_SIZE } from './SavedRecentPayees';
import { SeeAllLink, StripCard, StripRow } from './StripParts';
import type { AllRecentParams, PayeeRecord } from './types';
import { usePagedPayees } from './usePagedPayees';
import { useAppearAfter } from './useStripLife';

export interface SavedReceiverStripProps {
  processCode: string;
  onSelect: (record: PayeeRecord) => void;
  routeName: string;
}

/** The saved receivers of a cash-out or cash-in form: one page of cards under a grey band. */
export function SavedReceiverStrip(props: SavedReceiverStripProps) {
  // A new process code starts the strip afresh.
  return props.processCode ? <ReceiverStrip key={props.processCode} {...props} /> : null;
}

function ReceiverStrip({ processCode, onSelect, routeName }: SavedReceiverStripProps) {
  const { t } = useTranslation();
  // One page: the link leads to the rest.
  const { list, busy, refresh, askRemove } = usePagedPayees({ processCode, size: STRIP_PAGE_SIZE });
  const visible = useAppearAfter(STRIP_APPEAR_MS);

  const seeAll = () => {
    Keyboard.dismiss();
    // Has no subRouteName, so a pick made on the full list returns to routeName directly.
    // onlySaved keeps the recent tab and the chips off that screen.
    const params: AllRecentParams = { onlySaved: true, processCode, routeName, onRefresh: refresh };
    navigate('all_recent', params);
  };

  const items = list.items;
  // Stands after the hooks, which must run in the same order on each render. Nothing is drawn, not
  // even the heading, before the appear delay has passed or while the list is empty, whether it is
  // still loading or holds no receivers.
  if (!visible || !items.length) return null;
  return (
    <View testID="saved-receiver-strip" style={tw`mt-4`}>
      <View style={tw`flex-row items-center justify-between bg-gray-100 px-4 py-2`}>
        <TextView style={tw`font-bold text-[14px]`}>{t('saved')}</TextView>
        <SeeAllLink testID="saved-receiver-see-all" label={t('see_all')} total={list.totalElements} onPress={seeAll} />
      </View>
      <StripRow style={tw`px-4 mt-1`}>
        {items.map((record) => (
          <StripCard
            key={record.id}
            testID={`saved-receiver-card-${record.id}`}
            onPress={() => onSelect(record)}
            onClose={() => askRemove(record)}
          >
            <PayeeAvatar icon={record.icon} />
            <View style={tw`ml-2 shrink`}>
              <TextView numberOfLines={1} style={tw`font-bold text-[14px]`}>
                {record.receiverName || 'N/A'}
              </TextView>
              <TextView numberOfLines={1} style={tw`text-[12px] text-gray-500`}>
                {record.receiverPhone}
              </TextView>
            </View>
          </StripCard>
        ))}
      </StripRow>
      <Loading loading={busy} containerStyle={tw`bg-transparent`} />
    </View>
  );
}
