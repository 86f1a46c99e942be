import { observer } from 'mobx-react-lite';
import { useImperativeHandle, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, View } from 'react-native';
import { useStores } from '@/core/store';
import { useContactManagement } from '@/core/ui-kit/contacts';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { tw } from '@/core/ui-kit/theme/tw';
import { mergeContactsWithSavedTrans } from '@/core/utils';
import { isHighlighted, isSameNumber, withOwnNumberFirst } from './cards';
import { StripRow } from './StripParts';
import { OWN_NUMBER_IDS, type PayeeRecord } from './types';
import { usePagedPayees } from './usePagedPayees';

/** The chips take every saved receiver of a code at once, nearly always in one page. */
export const CHIPS_PAGE_SIZE = 100;

export interface SavedListHandle {
  /** Loads the first page again. */
  refresh: () => void;
}

export interface SavedTransactionChipsProps {
  processCode: string;
  /** The number in the form's field: its chip is highlighted. */
  currentValue?: string;
  onSelect: (record: PayeeRecord) => void;
  /** False while the chips hold no saved receiver (nothing, or only the own number the app added). */
  onDataExistence?: (exists: boolean) => void;
  ref?: Ref<SavedListHandle>;
}

/** Whether a chips list holds a saved receiver of the user's own, beyond the entry the app adds. */
export const chipsHoldSaved = (items: readonly PayeeRecord[]): boolean =>
  items.some((r) => r.id !== OWN_NUMBER_IDS.TOLK);

/** The chip's text: the receiver's name, else its number. */
export const chipText = (record: PayeeRecord): string => (record.receiverName || record.receiverPhone || '').trim();

/**
 * The saved receivers of a top-up as chips under its phone field: the user's own number first, names from the
 * phone's contacts where a contact has the number.
 */
export const SavedTransactionChips = observer(function SavedTransactionChips({
  processCode,
  currentValue,
  onSelect,
  onDataExistence,
  ref,
}: SavedTransactionChipsProps) {
  const { t } = useTranslation();
  const msisdn = useStores().endUserStore?.profile?.msisdn ?? '';
  const { queryContactByListNumber } = useContactManagement();
  const { list, refresh, onScroll } = usePagedPayees({
    processCode,
    size: CHIPS_PAGE_SIZE,
    decorate: async (records) => {
      const phones = records.map((r) => r.receiverPhone).filter((p): p is string => typeof p === 'string');
      const contacts = await queryContactByListNumber([...phones, ...phones.map((p) => `00${p}`)]);
      const named = mergeContactsWithSavedTrans(records, contacts);
      return records.map((r, i) => ({ ...r, receiverName: named[i].receiverName }));
    },
    arrange: (items) =>
      withOwnNumberFirst(items, msisdn, t('my_number'), OWN_NUMBER_IDS.TOLK, { isOwn: isSameNumber, amount: 0 }),
    onItems: (items) => onDataExistence?.(chipsHoldSaved(items)),
  });
  useImperativeHandle(ref, () => ({ refresh }), [refresh]);

  if (list.items.length === 0) return null;
  return (
    <View testID="saved-chips" style={tw`mt-3`}>
      <View style={tw`h-px bg-gray-200 mb-3`} />
      <StripRow onScroll={onScroll}>
        {list.items.map((record) => {
          const selected = isHighlighted(record, currentValue);
          return (
            <TouchableOpacity
              key={record.id}
              testID={`saved-chip-${record.id}`}
              accessibilityRole="button"
              aria-selected={selected}
              onPress={() => onSelect(record)}
              style={tw.style(
                'px-3 py-1.5 mr-2 rounded-full border',
                selected ? 'bg-orange-50 border-primary-600' : 'bg-gray-100 border-gray-100',
              )}
            >
              <TextView style={tw.style('text-[13px]', selected ? 'text-primary-600' : 'text-gray-700')}>
                {chipText(record)}
              </TextView>
            </TouchableOpacity>
          );
        })}
      </StripRow>
    </View>
  );
});
