export * from './types';
export * from './api';
export { applyPage, canLoadMore, EMPTY_PAGED_LIST, pageOf, type PagedList } from './paging';
export { SavedRecentPayees, STRIP_APPEAR_MS, STRIP_PAGE_SIZE, type SavedRecentPayeesProps } from './SavedRecentPayees';
export { SavedReceiverStrip, type SavedReceiverStripProps } from './SavedReceiverStrip';
export {
  SavedTransactionStrip,
  type SavedTransactionStripHandle,
  type SavedTransactionStripProps,
} from './SavedTransactionStrip';
export {
  chipsHoldSaved,
  chipText,
  CHIPS_PAGE_SIZE,
  SavedTransactionChips,
  type SavedListHandle,
  type SavedTransactionChipsProps,
} from './SavedTransactionChips';
export { RECIPIENT_PAGE_SIZE, SavedRecipientList, type SavedRecipientListProps } from './SavedRecipientList';
export { useAppearAfter } from './useStripLife';
export { AllRecent, handBack } from './AllRecent';
export { TabRecent, TabSaved } from './PayeeTab';
export { SearchBar } from './SearchBar';
export { Item } from './Item';
