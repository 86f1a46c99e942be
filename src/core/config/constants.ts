// Money, dates and the code tables that the backend and the screens share. The texts are the backend's.

export const MoneyUnit = '₭';

/** Scheme of the app's deep links. */
export const DEEP_LINK_SCHEME = 'tavora://';

/** Smallest amount of transfers, cash-in and cash-out, electricity, water and leasing payments. */
export const MIN_AMOUNT_DEFAULT = 100;
/** Smallest amount of head-office cash requests, mobile top-up and the internet bill. */
export const MIN_AMOUNT_3000 = 3000;

export const DEFAULT_PAGE_SIZE = 50;

/** Layout of the date fields exchanged with the backend. */
export const FORMAT_DATE_OF_BACKEND = 'DDMMYYYY';

export const USER_TYPE = {
  END_USER: 'SUBSCRIBER',
  AGENT: 'CHANNEL',
} as const;
export type UserType = (typeof USER_TYPE)[keyof typeof USER_TYPE];

export const GENDER = {
  MALE: 'MALE',
  FEMALE: 'FEMALE',
} as const;
export type Gender = (typeof GENDER)[keyof typeof GENDER];

export const PAPER_TYPE = {
  PPID: 'PPID',
  DRLC: 'DRLC',
  PPRT: 'PPRT',
  MBPE: 'MBPE',
  FABO: 'FABO',
  BLCT: 'BLCT',
  OTHER: 'OTHER',
} as const;
export type PaperType = (typeof PAPER_TYPE)[keyof typeof PAPER_TYPE];

export interface PaperTypeOption {
  /** Core translation key naming the paper on screen. */
  title: string;
  type: PaperType;
  value: PaperType;
}

/** The identity papers in the order the forms offer them; the first is preselected. */
export const PaperTypeArray: readonly PaperTypeOption[] = [
  { title: 'ppid', type: PAPER_TYPE.PPID, value: PAPER_TYPE.PPID },
  { title: 'drlc', type: PAPER_TYPE.DRLC, value: PAPER_TYPE.DRLC },
  { title: 'pprt', type: PAPER_TYPE.PPRT, value: PAPER_TYPE.PPRT },
  { title: 'mbpe', type: PAPER_TYPE.MBPE, value: PAPER_TYPE.MBPE },
  { title: 'fabo', type: PAPER_TYPE.FABO, value: PAPER_TYPE.FABO },
  { title: 'blct', type: PAPER_TYPE.BLCT, value: PAPER_TYPE.BLCT },
  { title: 'other', type: PAPER_TYPE.OTHER, value: PAPER_TYPE.OTHER },
];

/** Process codes that filter the payee lists. A comma joins two codes and is sent as it stands. */
export const PROCESS_CODE = {
  WATER: '600101',
  INTERNET: '571001',
  ELECTRICITY: '572006',
  TRANSFER_TAVORA: '021000,021002',
  TRANSFER_NON_TAVORA: '021001',
  TOPUP: '571000,573000',
  CASHOUT: '010001',
  CASHOUT_AGENT: '010005',
  TOLK: '574001',
  TRANSFER_CASH_AGENT: '011000',
  CASH_IN: '010002,010008',
} as const;
export type ProcessCode = (typeof PROCESS_CODE)[keyof typeof PROCESS_CODE];

export const PARTY_TYPE = {
  RECEIVER: 'receiver',
  SENDER: 'sender',
} as const;
export type PartyType = (typeof PARTY_TYPE)[keyof typeof PARTY_TYPE];

export const TRANS_STATUS = {
  FAIL: 'TF',
  SUCCESS: 'TS',
  PENDING: 'TA',
  PENDING_2: 'TP',
  PENDING_3: 'TI',
} as const;
export type TransStatus = (typeof TRANS_STATUS)[keyof typeof TRANS_STATUS];

/** The backend's limit classes; "/tcp/" followed by a class gives its limits. */
export const TRANS_LIMIT = {
  P2P: 'P2P',
  COLLECT: 'COLLECT',
  C2C: 'C2C',
  MERCHPAY: 'MERCHPAY',
  P2PNONREG: 'P2PNONREG',
  CASHINOPOS: 'CASHINOPOS',
  CASHOUT: 'CASHOUT',
  C2CCO: 'C2CCO',
  CASHIN: 'CASHIN',
  C2CEXT: 'C2CEXT',
  PASSREDEEM: 'PASSREDEEM',
  MPAY2STEP: 'MPAY2STEP',
} as const;
export type TransLimit = (typeof TRANS_LIMIT)[keyof typeof TRANS_LIMIT];
