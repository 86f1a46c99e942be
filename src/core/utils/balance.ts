// Balance steps of the marketing profile's lower_balance and higher_balance attributes.
const BALANCE_STEPS: readonly number[] = [5000, 10000, 20000, 30000, 50000, 100000, 200000];
const STEPS_DOWNWARDS: readonly number[] = [...BALANCE_STEPS].reverse();

/** The decimal number at the start of a balance text ("1,250,000 LAK" reads 1250000). */
function readBalance(balance: string | null | undefined): number | undefined {
  if (!balance) return undefined;
  const parsed = Number.parseFloat(balance.trim().replace(/,/g, ''));
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** The smallest step above the balance; null from 200000 on and for a text that holds no number. */
export function getHigherBalance(balance: string | null | undefined): number | null {
  const amount = readBalance(balance);
  if (amount === undefined) return null;
  return BALANCE_STEPS.find((step) => step > amount) ?? null;
}

/** The greatest step the balance reaches; null below 5000 and for a text that holds no number. */
export function getLowerBalance(balance: string | null | undefined): number | null {
  const amount = readBalance(balance);
  if (amount === undefined) return null;
  return STEPS_DOWNWARDS.find((step) => step <= amount) ?? null;
}
