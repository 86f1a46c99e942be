/*
 * Draws the saved payees of a bill form as a horizontal row of cards and hands the tapped record
 * to the form through `onSelect`. The paging hook supplies the list, the busy flag and the scroll,
 * reload and remove handlers, and the component only turns them into cards. Each card's text comes
 * from `billCardLines`, which decides by process code which name is the title. A parent can
 * trigger a reload through the ref.
 */
import { useImperativeHandle, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { PROCESS_CODE } from '@/core/config';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { Loading } from '@/core/ui-kit/modal/Loading';
import { tw } from '@/core/ui-kit/theme/tw';
import { PayeeAvatar } from './PayeeAvatar';
import { StripCard, StripRow } from './StripParts';
import { usePagedPayees } from './usePagedPayees';
import type { PayeeRecord } from './types';

export interface SavedTransactionStripHandle {
  /** Loads the first page again. */
  refresh: () => void;
}

export interface SavedTransactionStripProps {
  processCode: string;
  onSelect: (record: PayeeRecord) => void;
  /**
   * Receives true when the items reported by the hook hold at least one record, else false. The
   * form can use it because an empty strip draws nothing by itself.
   */
  onDataExistence?: (exists: boolean) => void;
  /**
   * When false, the cards get no `onClose`, and `StripCard` then leaves out the close icon.
   */
  haveDelete?: boolean;
  hightLightLabel?: boolean;
  /**
   * Colours only the phone number; the prefix in front of it keeps the normal text colour.
   */
  hightLightValue?: boolean;
  ref?: Ref<SavedTransactionStripHandle>;
}

const NAMED_BY_PARTNER: string[] = [PROCESS_CODE.WATER, PROCESS_CODE.ELECTRICITY];

/** Title and second line of a bill card. */
export function billCardLines(record: PayeeRecord): { title: string; prefix: string } {
  const byPartner = NAMED_BY_PARTNER.includes(record.processCode ?? '');
  // With partner "P", receiver "R" and phone "123" the card reads "P" above "R - 123".
  if (byPartner) return { title: record.partnerName ?? '', prefix: `${record.receiverName ?? ''} - ` };
  // The same record under the internet code reads "R" above "P - 123". The separator is part of
  // the prefix, so a record without a partner name shows the bare number and no stray dash.
  const internetPrefix =
    record.processCode === PROCESS_CODE.INTERNET && record.partnerName ? `${record.partnerName} - ` : '';
  return { title: record.receiverName ?? '', prefix: internetPrefix };
}

/** The saved bill payees of a bill form, page after page as the row is scrolled. */
export function SavedTransactionStrip({
  processCode,
  onSelect,
  onDataExistence,
  haveDelete = true,
  hightLightLabel = true,
  hightLightValue = false,
  ref,
}: SavedTransactionStripProps) {
  const { t } = useTranslation();
  const { list, busy, refresh, onScroll, askRemove } = usePagedPayees({
    processCode,
    onItems: (items) => onDataExistence?.(items.length > 0),
  });
  // `refresh` is a dependency so that the parent's handle is rebuilt when the hook returns a new
  // function, rather than keeping an old one.
  useImperativeHandle(ref, () => ({ refresh }), [refresh]);

  // This return has to stay below the hooks, which React needs in the same order on every render.
  // It also skips the `Loading` element, so a load that starts from an empty list shows no spinner
  // here.
  if (list.items.length === 0) return null;
  return (
    <View testID="saved-transaction-strip" style={tw`mt-4`}>
      <View style={tw.style('flex-row items-center justify-between px-4 py-2', hightLightLabel && 'bg-gray-100')}>
        <TextView style={tw`font-bold text-[14px]`}>{t('saved_trans')}</TextView>
        {!list.ended ? <TextView style={tw`text-[13px] text-primary-600`}>{t('see_all')}</TextView> : null}
      </View>
      <StripRow testID="saved-transaction-cards" onScroll={onScroll} style={tw`px-4 mt-1`}>
        {list.items.map((record) => {
          const { title, prefix } = billCardLines(record);
          return (
            <StripCard
              key={record.id}
              testID={`saved-transaction-card-${record.id}`}
              onPress={() => onSelect(record)}
              onClose={haveDelete ? () => askRemove(record) : undefined}
            >
              <PayeeAvatar icon={record.icon} />
              <View style={tw`ml-2 shrink`}>
                <TextView numberOfLines={1} style={tw`text-[16px] font-bold`}>
                  {title}
                </TextView>
                <TextView numberOfLines={1} style={tw`text-[12px]`}>
                  {prefix}
                  <TextView style={tw.style(hightLightValue ? 'text-primary-300' : 'text-black')}>
                    {record.receiverPhone}
                  </TextView>
                </TextView>
              </View>
            </StripCard>
          );
        })}
      </StripRow>
      <Loading loading={busy} containerStyle={tw`bg-transparent`} />
    </View>
  );
}
