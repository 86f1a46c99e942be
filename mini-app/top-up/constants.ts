/** `payType` of a checked number. */
export const PAID_TYPE = { POST_PAID: '1', PRE_PAID: '2' } as const;

/** The amount chips; the first is also the amount a number gets without a better one. */
export const suggestAmount = ['10000', '20000', '50000', '100000', '200000', '500000'] as const;
export const DEFAULT_TOPUP_AMOUNT = suggestAmount[0];

/** The operators whose numbers take airtime, by the key of their translated name. */
export const NETWORK_TYPE = { OSTREL: 'ostrel', ZAN: 'zan', PYR: 'pyr', VEMO: 'vemo' } as const;
export type NetworkKey = (typeof NETWORK_TYPE)[keyof typeof NETWORK_TYPE];

/** The fee quote's service of a top-up. */
export const TOPUP_SERVICE = 'TOPUP';
