// The cash services' own names: the fee services of the agent screens and the secret-code confirmation path.

export const SERVICE_NAME = {
  CASH_OUT_BY_SECRET: 'CASH_OUT_BY_SECRET',
  CASH_IN: 'CASH_IN',
} as const;

/** With a leading "/", unlike the paths of `CONFIRM_API`. */
export const CONFIRM_API_CASHOUT_SECRETCODE = '/cashout/secret/confirm';

/** The cash-out at a point of sale confirms here. */
export const CONFIRM_API_CASHOUT = '/cashout/confirm';

/** Fee service of the cash-out at a point of sale. */
export const SERVICE_CASH_OUT = 'CASH_OUT';

/** How the point of sale is named on the cash-out query. */
export const QUERY_TYPE = { POS: 'pos', PHONE: 'phone_number' } as const;
export type QueryType = (typeof QUERY_TYPE)[keyof typeof QUERY_TYPE];

/** A POS id is at most this many digits. */
export const POS_ID_MAX_LENGTH = 8;
