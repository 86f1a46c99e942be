// Rules every QR dispatcher applies to what it reads from a code, so that a flow never receives an id or an
// amount that its screens would misread. Pure, like the codec.

/** The receiver id of a wallet account: digits only. */
export function isWalletReceiverId(id: string | undefined): id is string {
  return id !== undefined && /^\d+$/.test(id);
}

/** A bank account number: ASCII letters and digits only. */
export function isAccountNumber(id: string | undefined): id is string {
  return id !== undefined && /^[A-Za-z0-9]+$/.test(id);
}

/** An amount as a code may carry it: digits, optionally a point and more digits. */
export function isPlainDecimal(amount: string): boolean {
  return /^\d+(\.\d+)?$/.test(amount);
}

/**
 * The amount in whole kip, a fraction rounded up ("150.5" -> "151", "150.00" -> "150"), in decimal digits
 * without leading zeros. Exact for any length; the amount must be a plain decimal.
 */
export function roundUpAmount(amount: string): string {
  const [whole, fraction = ''] = amount.split('.');
  return (BigInt(whole) + (/[1-9]/.test(fraction) ? 1n : 0n)).toString();
}

/** The largest amount a transfer takes: what its amount field holds (999,999,999 kip). */
export const MAX_QR_AMOUNT = 999_999_999n;

/**
 * A code's amount in whole kip (rounded up as above), or undefined when it is no plain decimal or is past the
 * largest transfer: a longer amount would open a transfer that no field can show.
 */
export function qrAmountInKip(amount: string): string | undefined {
  if (!isPlainDecimal(amount)) return undefined;
  const kip = roundUpAmount(amount);
  return BigInt(kip) <= MAX_QR_AMOUNT ? kip : undefined;
}
