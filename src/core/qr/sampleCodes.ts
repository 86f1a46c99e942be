import { buildQr, elementsOf, type QrElement } from './builder';
import {
  AID_LAPNET,
  LAO_COUNTRY_CODE,
  LAO_CURRENCY_CODE,
  MappingAdditionalDataFieldLapNet,
  MappingLaoNationalQrc,
  TavoraInfo,
  type QrParseResult,
} from './codec';

// Codes as real payers meet them, built with the one builder: for the tests of the readers and dispatchers and
// for the browser journeys. Nothing of the app imports this file.

interface NationalFields {
  iin: string;
  receiverId?: string;
  paymentType?: string;
  /** "11" a static code (the payer types the amount), "12" a code made for one payment. */
  method?: '11' | '12';
  amount?: string;
  merchantName?: string;
  merchantCity?: string;
  additional?: QrParseResult<typeof MappingAdditionalDataFieldLapNet>;
}

export function nationalCode({
  iin,
  receiverId,
  paymentType = '001',
  method = '12',
  amount,
  merchantName = 'SOMPHONE VONGSA',
  merchantCity = 'VIENTIANE',
  additional,
}: NationalFields): string {
  const elements: QrElement[] = [
    ['00', '01'],
    ['01', method],
    ['38', elementsOf(MappingLaoNationalQrc, { aid: AID_LAPNET, iin, paymentType, receiverId })],
    ['52', '5999'],
    ['53', LAO_CURRENCY_CODE],
  ];
  if (amount !== undefined) elements.push(['54', amount]);
  elements.push(['58', LAO_COUNTRY_CODE], ['59', merchantName], ['60', merchantCity]);
  if (additional) elements.push(['62', elementsOf(MappingAdditionalDataFieldLapNet, additional)]);
  return buildQr(elements);
}

interface MerchantFields {
  /** The merchant-account templates in the order they appear: [tag, sub-elements]. */
  accounts: ReadonlyArray<readonly [string, readonly QrElement[]]>;
  amount?: string;
  merchantName?: string;
  merchantCity?: string;
}

export function merchantCode({ accounts, amount, merchantName = 'SHOP', merchantCity = 'VIENTIANE' }: MerchantFields) {
  const elements: QrElement[] = [['00', '01'], ['01', amount === undefined ? '11' : '12'], ...accounts];
  elements.push(['52', '5812'], ['53', LAO_CURRENCY_CODE]);
  if (amount !== undefined) elements.push(['54', amount]);
  elements.push(['58', LAO_COUNTRY_CODE], ['59', merchantName], ['60', merchantCity]);
  return buildQr(elements);
}

/** The end user of the sandbox, and an agent whose number codes name. */
export const OWN_MSISDN = '8562055123456';
export const OTHER_WALLET_MSISDN = '8562077788899';

export const SAMPLE_CODES = {
  /** This wallet's code of another user's phone number, for 25,000 ₭. */
  nationalWalletPhone: nationalCode({
    iin: TavoraInfo.iin,
    receiverId: OTHER_WALLET_MSISDN,
    amount: '25000',
    merchantName: 'BOUNMY AGENT SHOP',
  }),
  /** This wallet's code of the user's own number. */
  nationalOwnPhone: nationalCode({ iin: TavoraInfo.iin, receiverId: OWN_MSISDN, amount: '10000' }),
  /** This wallet's code of a wallet account id (not a phone number), with a fraction. */
  nationalWalletAccount: nationalCode({
    iin: TavoraInfo.iin,
    receiverId: '1200457812',
    amount: '48000.25',
    merchantName: 'NOY KEOVILAY',
  }),
  /** Another bank's code, with additional data and a fraction in the amount. */
  nationalOtherBank: nationalCode({
    iin: '27710418',
    receiverId: '0101000123456',
    paymentType: '002',
    amount: '150.5',
    merchantName: 'LANE XANG TRADING CO',
    additional: {
      billNumber: 'INV-2026-0042',
      storeLabel: 'Branch 3',
      referenceLabel: 'REF778',
      purposeTrans: 'Office supplies',
      customerDataRequest: 'AME',
    },
  }),
  /** A static code of another bank: no amount, the payer types it. */
  nationalStatic: nationalCode({ iin: '32170418', receiverId: '2201884411', method: '11' }),
  /** A wallet merchant code (template 29), names in Lao script. */
  merchantWallet: merchantCode({
    accounts: [
      [
        '29',
        [
          ['00', 'TAVORA'],
          ['01', OTHER_WALLET_MSISDN],
          ['02', 'ຮ້ານບຸນມີ'],
        ],
      ],
    ],
    amount: '12000.5',
    merchantName: 'ຮ້ານບຸນມີ',
    merchantCity: 'ວຽງຈັນ',
  }),
  /** A wallet merchant code of the user's own number, without an amount. */
  merchantOwnWallet: merchantCode({
    accounts: [
      [
        '29',
        [
          ['00', 'TAVORA'],
          ['01', OWN_MSISDN],
          ['02', 'KHAMLA'],
        ],
      ],
    ],
  }),
  /** A bank's wallet code (template 33). */
  merchantBcel: merchantCode({
    accounts: [
      [
        '33',
        [
          ['00', 'BCEL'],
          ['01', 'ONEPAY'],
          ['02', '0101000123456'],
        ],
      ],
    ],
    amount: '30000',
  }),
  /** Another bank's wallet code (template 35). */
  merchantJdb: merchantCode({
    accounts: [
      [
        '35',
        [
          ['00', 'JDB'],
          ['01', 'JDBYES'],
          ['02', '2201884411'],
        ],
      ],
    ],
  }),
  /** A bank merchant code (template 27) of a served bank. */
  merchantLvb27: merchantCode({
    accounts: [
      [
        '27',
        [
          ['00', 'LAOVLALAXXX'],
          ['01', '7700123098'],
          ['02', 'LANE XANG TRADING CO'],
          ['03', '01'],
        ],
      ],
    ],
    amount: '99000',
  }),
  /** A bank merchant code (template 28) of a bank the app does not serve. */
  merchantUnserved28: merchantCode({
    accounts: [
      [
        '28',
        [
          ['00', 'LVBPAYXXX'],
          ['01', 'AC7700123'],
          ['02', 'SOUK MARKET'],
          ['03', '02'],
        ],
      ],
    ],
  }),
  /** A code with a wallet (29) and, later, a bank (33) template: the later one counts. */
  merchantWalletThenBank: merchantCode({
    accounts: [
      [
        '29',
        [
          ['00', 'TAVORA'],
          ['01', OTHER_WALLET_MSISDN],
        ],
      ],
      [
        '33',
        [
          ['00', 'BCEL'],
          ['01', 'ONEPAY'],
          ['02', '0101000777888'],
        ],
      ],
    ],
  }),
} as const;

/** The code with the hexadecimal letters of its check digits in lower case. */
export function withLowerCaseCheckDigits(code: string): string {
  return code.slice(0, -4) + code.slice(-4).toLowerCase();
}
