import { i18n } from '@/core/i18n';

/** The content a transfer sends: the field trimmed, or the default text when that leaves nothing. */
export const contentToSend = (content: string | undefined, defaultContent: string): string =>
  content?.trim() || defaultContent;

/** "<name> transfer from tavora". */
export const defaultTransferContent = (accountName: string | null | undefined, t = i18n.t.bind(i18n)): string =>
  t('transfer_from_tavora', { accountName: accountName ?? '' });
