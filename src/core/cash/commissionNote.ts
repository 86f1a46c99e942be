import type { TFunction } from 'i18next';

/** `commissionWallet` code of a commission paid into the agent's wallet with the transaction itself. */
export const COMMISSION_AT_ONCE = 12;

/**
 * The grey note under the agent's commission: when it is paid. No code (absent, 0 or empty) gives no note;
 * 12, as a number or a text, is paid at once; any other code is gathered and paid monthly.
 */
export function commissionNote(commissionWallet: unknown, t: TFunction): string | undefined {
  if (commissionWallet === undefined || commissionWallet === null) return undefined;
  const code = String(commissionWallet).trim();
  if (code === '' || Number(code) === 0) return undefined;
  return Number(code) === COMMISSION_AT_ONCE ? `(${t('receive_immediately')})` : `(${t('receive_later')})`;
}
