/*
 * Checks `qrScanOutcome`, which turns a scanned text, the user's own number and the state of the
 * server check into one outcome for the home to act on. The table covers short texts and JSON,
 * then national codes, then merchant codes. A national code takes two passes: without a check
 * state the outcome is `check`, and a second call with the answer or `failed` gives the final one.
 * The other codes are settled in one call. A last test feeds generated texts through every check
 * state to show that each ends in a known kind.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../tests/random';
import { AID_LAPNET, TavoraInfo, type CheckQrResult } from '@/core/qr';
import {
  merchantCode,
  nationalCode,
  OTHER_WALLET_MSISDN,
  OWN_MSISDN,
  SAMPLE_CODES as CODES,
  withLowerCaseCheckDigits,
} from '@/core/qr/sampleCodes';
import { qrScanOutcome, type QrCheck, type QrScanOutcome } from './qrScanOutcome';

/**
 * The receiver is either `phoneNumberQr` or `receiverIdQr`, depending on whether the id reads as a
 * mobile number. A match with the own number adds `isTransferMyself` and leaves the amount out:
 * the same national code gives a guest `amountQr: '10000'` and its owner none. `dataMerchant`
 * passes on the check answer whole, so it is missing for texts that need no check.
 */
const transfer = (params: object): QrScanOutcome => ({
  kind: 'push',
  route: 'transfer_tavora',
  screen: 'transfer_tavora_step1',
  params,
});
/**
 * National codes of another bank go to `transfer_bank_lapnet` with the whole scanned text.
 * Merchant codes instead carry the bank and account read from them: a served bank opens
 * `transfer_bank_step2`, and one that is not served opens `transfer_bank_screen` with
 * `showErrorNotSupport`.
 */
const bank = (screen: string, params: object): QrScanOutcome => ({
  kind: 'push',
  route: 'transfer_bank',
  screen,
  params,
});
/**
 * For a text that cannot be used: the user is told so.
 */
const invalid: QrScanOutcome = { kind: 'toast', message: 'qr_code_invalid' };
/**
 * For a failed check and for salesman kinds without a screen, such as `ITEM` and `BUNDLE`: no
 * message is shown from here.
 */
const nothing: QrScanOutcome = { kind: 'nothing' };
/**
 * The wrapper keeps an empty answer apart from no answer: `{ result: {} }` lets the code be read
 * locally, while undefined asks for the check first.
 */
const answered = (result: CheckQrResult): QrCheck => ({ result });

/**
 * The `paymentOrderId` is what sends this to the merchant payment screen. The whole answer becomes
 * the parameters, so the order's amount of 45000 counts and not the 25000 in the scanned code.
 */
const order: CheckQrResult = {
  type: 'QR_PAYMENT',
  paymentDetail: { paymentOrderId: 'PO-1', merchantCode: 'M01', storeCode: 'S01' },
  receiver: { msisdn: '2033445566', userType: 'SUBSCRIBER' },
  amount: 45000,
};
/**
 * Without the id the same type no longer leads to a payment: phone number and amount are taken
 * from the scanned code, and this answer only travels along as `dataMerchant`.
 */
const orderWithoutId: CheckQrResult = { type: 'QR_PAYMENT', paymentDetail: { merchantCode: 'M01' } };
/**
 * The address matters only to the two web view types. They need one that is accepted: a missing
 * address or plain http on an ordinary host ends in the invalid message. `ITEM_NATIVE` opens its
 * confirmation screen without any.
 */
const saleman = (type: string, url?: string): CheckQrResult => ({
  type: 'QR_SALEMAN',
  qrSaleman: { type, salemanMsisdn: '2077788899', detail: { url, productName: 'Data 10GB' } },
});
/**
 * This type is not required for a wallet transfer: an empty answer to the same wallet code gives
 * the same route, phone number and amount.
 */
const tavora: CheckQrResult = { type: 'QR_TAVORA' };
const bankCheck: CheckQrResult = { type: 'QR_BANK' };
/**
 * Leaving the amount out differs from passing an empty text: the first gives a transfer without
 * `amountQr`, the second is refused. Fractions are rounded up before the limit applies, so
 * 999999999 passes while 999999999.5 becomes 1000000000 and is refused. Notations such as `1e5`
 * and `-500` are refused too. The id `856123` starts like a phone number with its country code but
 * is too short for one, so it is taken as an account id.
 */
const ownIin = (receiverId: string, amount?: string) => nationalCode({ iin: TavoraInfo.iin, receiverId, amount });
/**
 * Nests the number in field 01 of account template 29, so that a row can vary the number alone;
 * letters in it must make the code invalid.
 */
const walletMerchant = (phone: string) =>
  merchantCode({
    accounts: [
      [
        '29',
        [
          ['00', 'TAVORA'],
          ['01', phone],
        ],
      ],
    ],
  });
/**
 * Overwrites the character at index 20 and keeps the length and the check digits at the end, so
 * those digits no longer fit the content. The code must be longer than 20 characters and must not
 * already have an X there, or nothing would be corrupted.
 */
const corrupt = (code: string) => `${code.slice(0, 20)}X${code.slice(21)}`;
/**
 * Plain http is accepted for this loopback page, while the row with an ordinary host over http is
 * refused.
 */
const webPage = 'http://127.0.0.1:8080/__web/page?product=10';

// [case, text, own number, check answer, outcome]
const ROWS: Array<[string, string, string | undefined, QrCheck, QrScanOutcome]> = [
  // Phone numbers in short texts and JSON codes.
  ['a phone number', '2077788899', OWN_MSISDN, undefined, transfer({ phoneNumberQr: '2077788899' })],
  [
    'the own number with a leading 0',
    '02055123456',
    OWN_MSISDN,
    undefined,
    transfer({ phoneNumberQr: '02055123456', isTransferMyself: true }),
  ],
  [
    '13 characters take the phone step',
    '8562077788899',
    OWN_MSISDN,
    undefined,
    transfer({ phoneNumberQr: '8562077788899' }),
  ],
  ['14 characters do not', '+8562077788899', OWN_MSISDN, undefined, invalid],
  ['a short text that is no phone number', 'hello', OWN_MSISDN, undefined, invalid],
  ['an empty text', '', OWN_MSISDN, undefined, invalid],
  [
    'JSON of role "4"',
    '{"role":"4","cust_mobile":"2077788899"}',
    OWN_MSISDN,
    undefined,
    transfer({ phoneNumberQr: '2077788899' }),
  ],
  ['JSON of role 4 as a number', '{"role":4,"cust_mobile":"2077788899"}', OWN_MSISDN, undefined, invalid],
  ['JSON of role "4" without a number', '{"role":"4","name":"Noy Keovilay"}', OWN_MSISDN, undefined, invalid],
  ['JSON with a number that is no phone', '{"role":"4","cust_mobile":12345}', OWN_MSISDN, undefined, invalid],
  ['braces around no JSON', 'pay me {later} please', OWN_MSISDN, undefined, invalid],
  ['a JSON array', '[{"role":"4"}, {"cust_mobile":"2077788899"}]', OWN_MSISDN, undefined, invalid],
  [
    'JSON holding the national identifier is read as JSON',
    `{"role":"4","cust_mobile":"2077788899","aid":"${AID_LAPNET}"}`,
    OWN_MSISDN,
    undefined,
    transfer({ phoneNumberQr: '2077788899' }),
  ],

  // National codes: the server is asked first; a failed check ends it.
  ['a national code before the check', CODES.nationalWalletPhone, OWN_MSISDN, undefined, { kind: 'check' }],
  ['a check that failed', CODES.nationalWalletPhone, OWN_MSISDN, 'failed', nothing],
  [
    'a payment order',
    CODES.nationalWalletPhone,
    OWN_MSISDN,
    answered(order),
    { kind: 'push', route: 'merchant', screen: 'merchant_payment', params: order },
  ],
  [
    'a payment order without an id is read locally',
    CODES.nationalWalletPhone,
    OWN_MSISDN,
    answered(orderWithoutId),
    transfer({ phoneNumberQr: OTHER_WALLET_MSISDN, amountQr: '25000', dataMerchant: orderWithoutId }),
  ],
  [
    'a salesman package',
    CODES.nationalWalletPhone,
    OWN_MSISDN,
    answered(saleman('ITEM_NATIVE')),
    {
      kind: 'push',
      route: 'common_confirm_transaction',
      screen: 'confirm_qr_saleman',
      params: saleman('ITEM_NATIVE'),
    },
  ],
  [
    'a salesman item page',
    CODES.nationalWalletPhone,
    OWN_MSISDN,
    answered(saleman('ITEM_WEBVIEW', webPage)),
    { kind: 'web', params: { isShowBackIcon: 0, href: webPage } },
  ],
  [
    'a salesman list page',
    CODES.nationalWalletPhone,
    OWN_MSISDN,
    answered(saleman('LIST_WEBVIEW', 'https://shop.example.la/list')),
    { kind: 'web', params: { isShowBackIcon: 0, href: 'https://shop.example.la/list' } },
  ],
  [
    'a salesman page that is not secure',
    CODES.nationalWalletPhone,
    OWN_MSISDN,
    answered(saleman('ITEM_WEBVIEW', 'http://shop.example.la/item')),
    invalid,
  ],
  [
    'a salesman page without an address',
    CODES.nationalWalletPhone,
    OWN_MSISDN,
    answered(saleman('LIST_WEBVIEW')),
    invalid,
  ],
  ['a salesman item', CODES.nationalWalletPhone, OWN_MSISDN, answered(saleman('ITEM')), nothing],
  ['a salesman code of another kind', CODES.nationalWalletPhone, OWN_MSISDN, answered(saleman('BUNDLE')), nothing],
  [
    'own wallet, another number',
    CODES.nationalWalletPhone,
    OWN_MSISDN,
    answered(tavora),
    transfer({ phoneNumberQr: OTHER_WALLET_MSISDN, amountQr: '25000', dataMerchant: tavora }),
  ],
  [
    'own wallet, the own number',
    CODES.nationalOwnPhone,
    OWN_MSISDN,
    answered(tavora),
    transfer({ phoneNumberQr: OWN_MSISDN, isTransferMyself: true, dataMerchant: tavora }),
  ],
  [
    'own wallet, the own number of a guest is no own number',
    CODES.nationalOwnPhone,
    undefined,
    answered(tavora),
    transfer({ phoneNumberQr: OWN_MSISDN, amountQr: '10000', dataMerchant: tavora }),
  ],
  [
    'own wallet, an account id: the fraction rounded up',
    CODES.nationalWalletAccount,
    OWN_MSISDN,
    answered(tavora),
    transfer({ receiverIdQr: '1200457812', amountQr: '48001', dataMerchant: tavora }),
  ],
  [
    'own wallet, "856" and no mobile number: the account step',
    ownIin('856123', '500'),
    OWN_MSISDN,
    answered(tavora),
    transfer({ receiverIdQr: '856123', amountQr: '500', dataMerchant: tavora }),
  ],
  [
    'own wallet, "856" inside the id: the account step with the whole id',
    ownIin('1208562055123456'),
    OWN_MSISDN,
    answered(tavora),
    transfer({ receiverIdQr: '1208562055123456', dataMerchant: tavora }),
  ],
  ['own wallet, an id with other characters', ownIin('ZAZI-9611'), OWN_MSISDN, answered(tavora), invalid],
  ['own wallet, no receiver id', ownIin(''), OWN_MSISDN, answered(tavora), invalid],
  [
    'another bank: fraction rounded up',
    CODES.nationalOtherBank,
    OWN_MSISDN,
    answered(bankCheck),
    bank('transfer_bank_lapnet', { qrContent: CODES.nationalOtherBank, amountQr: '151', dataMerchant: bankCheck }),
  ],
  [
    'another bank, a static code',
    CODES.nationalStatic,
    OWN_MSISDN,
    answered(bankCheck),
    bank('transfer_bank_lapnet', { qrContent: CODES.nationalStatic, dataMerchant: bankCheck }),
  ],
  [
    'another bank naming a wallet phone',
    nationalCode({ iin: '27710418', receiverId: OTHER_WALLET_MSISDN }),
    OWN_MSISDN,
    answered(bankCheck),
    bank('transfer_bank_lapnet', {
      qrContent: nationalCode({ iin: '27710418', receiverId: OTHER_WALLET_MSISDN }),
      dataMerchant: bankCheck,
    }),
  ],
  [
    'an answer without a type',
    CODES.nationalWalletPhone,
    OWN_MSISDN,
    answered({}),
    transfer({ phoneNumberQr: OTHER_WALLET_MSISDN, amountQr: '25000', dataMerchant: {} }),
  ],
  ['an amount in another notation', ownIin(OTHER_WALLET_MSISDN, '1e5'), OWN_MSISDN, answered(tavora), invalid],
  ['a negative amount', ownIin(OTHER_WALLET_MSISDN, '-500'), OWN_MSISDN, answered(tavora), invalid],
  ['an empty amount', ownIin(OTHER_WALLET_MSISDN, ''), OWN_MSISDN, answered(tavora), invalid],
  ['a 40-digit amount', ownIin(OTHER_WALLET_MSISDN, '9'.repeat(40)), OWN_MSISDN, answered(tavora), invalid],
  [
    'an amount past the largest transfer',
    ownIin(OTHER_WALLET_MSISDN, '1000000000'),
    OWN_MSISDN,
    answered(tavora),
    invalid,
  ],
  ['a fraction rounded past it', ownIin(OTHER_WALLET_MSISDN, '999999999.5'), OWN_MSISDN, answered(tavora), invalid],
  [
    'the largest transfer',
    ownIin(OTHER_WALLET_MSISDN, '999999999'),
    OWN_MSISDN,
    answered(tavora),
    transfer({ phoneNumberQr: OTHER_WALLET_MSISDN, amountQr: '999999999', dataMerchant: tavora }),
  ],
  ['a national code with a bad CRC', corrupt(CODES.nationalWalletPhone), OWN_MSISDN, answered(tavora), invalid],
  ['a national code without a CRC', CODES.nationalWalletPhone.slice(0, -8), OWN_MSISDN, answered(tavora), invalid],

  // Merchant codes.
  [
    'a wallet merchant: the amount rounded up',
    CODES.merchantWallet,
    OWN_MSISDN,
    undefined,
    transfer({ phoneNumberQr: OTHER_WALLET_MSISDN, amountQr: '12001' }),
  ],
  [
    'a wallet merchant of the own number',
    CODES.merchantOwnWallet,
    OWN_MSISDN,
    undefined,
    transfer({ phoneNumberQr: OWN_MSISDN, isTransferMyself: true }),
  ],
  [
    'a served bank (template 33)',
    CODES.merchantBcel,
    OWN_MSISDN,
    undefined,
    bank('transfer_bank_step2', { selectedBankQrEMVID: 'BCEL', bankAccountNoQrEMV: '0101000123456' }),
  ],
  [
    'a served bank (template 35)',
    CODES.merchantJdb,
    OWN_MSISDN,
    undefined,
    bank('transfer_bank_step2', { selectedBankQrEMVID: 'JDB', bankAccountNoQrEMV: '2201884411' }),
  ],
  [
    'a served bank (template 27)',
    CODES.merchantLvb27,
    OWN_MSISDN,
    undefined,
    bank('transfer_bank_step2', { selectedBankQrEMVID: 'LVB', bankAccountNoQrEMV: '7700123098' }),
  ],
  [
    'a bank the app does not serve',
    CODES.merchantUnserved28,
    OWN_MSISDN,
    undefined,
    bank('transfer_bank_screen', {
      selectedBankQrEMVID: 'LVB',
      bankAccountNoQrEMV: 'AC7700123',
      showErrorNotSupport: true,
    }),
  ],
  [
    'wallet and bank templates: the later one',
    CODES.merchantWalletThenBank,
    OWN_MSISDN,
    undefined,
    bank('transfer_bank_step2', { selectedBankQrEMVID: 'BCEL', bankAccountNoQrEMV: '0101000777888' }),
  ],
  [
    'check digits in lower case',
    withLowerCaseCheckDigits(CODES.merchantBcel),
    OWN_MSISDN,
    undefined,
    bank('transfer_bank_step2', { selectedBankQrEMVID: 'BCEL', bankAccountNoQrEMV: '0101000123456' }),
  ],
  ['a merchant code with a bad CRC', corrupt(CODES.merchantBcel), OWN_MSISDN, undefined, invalid],
  [
    'a merchant code of no known template',
    merchantCode({ accounts: [['26', [['00', 'X']]]] }),
    OWN_MSISDN,
    undefined,
    invalid,
  ],
  ['a wallet merchant whose number has letters', walletMerchant('85620ABC'), OWN_MSISDN, undefined, invalid],
  [
    'a bank merchant whose account has other characters',
    merchantCode({
      accounts: [
        [
          '33',
          [
            ['00', 'BCEL'],
            ['02', '0101-000'],
          ],
        ],
      ],
    }),
    OWN_MSISDN,
    undefined,
    invalid,
  ],
  ['a long text of no format', 'https://example.com/pay?to=2077788899', OWN_MSISDN, undefined, invalid],
];

describe('the home QR dispatch', () => {
  // The first column only names the test. In the short rows, 13 characters are still tried as a
  // phone number and 14 are not, and the own number is recognised behind a leading 0 but passed on
  // as scanned. Where a merchant code has both a wallet and a bank template, the later one wins.
  it.each(ROWS)('%s', (_case, text, msisdn, check, outcome) => {
    // `toEqual` treats a key holding undefined as absent, so `amountQr: undefined` matches a row
    // that leaves the amount out.
    expect(qrScanOutcome({ text, msisdn, check })).toEqual(outcome);
  });

  it('ends every generated text in one outcome, before and after any check answer', () => {
    // A fixed seed yields the same texts on every run, so a failing one can be reproduced.
    // Changing the parts, or drawing more numbers before them, changes all the texts that follow.
    const next = seededRandom(99);
    // Fragments that steer the function into its branches: the national identifier, braces and a
    // role for JSON, a number of 13 characters, and pieces of fields cut short. The two surrogate
    // halves are invalid alone, and `encodeURIComponent` throws on such text.
    const parts = [
      AID_LAPNET,
      '{',
      '}',
      '"role":"4"',
      '\uD800',
      '\uDC00',
      '6304',
      '0002ab',
      '2999',
      '-1',
      '0x',
      '8562077788899',
    ];
    // One entry for each state of the check, plus answers that lead to different routes, so each
    // text is tried before, after and without a successful check.
    const checks: QrCheck[] = [
      undefined,
      'failed',
      answered({}),
      answered(order),
      answered(saleman('ITEM_WEBVIEW', webPage)),
    ];
    // Each generated text joins 0 to 11 parts, so the empty text can occur. The three long ones
    // add a text of no format, braces around 10,000 characters that are no JSON, and a national
    // identifier followed by lone surrogates. With 403 texts and 5 check states the function runs
    // 2015 times.
    const texts = [
      ...Array.from({ length: 400 }, () =>
        Array.from({ length: Math.floor(next() * 12) }, () => parts[Math.floor(next() * parts.length)]).join(''),
      ),
      'x'.repeat(10_000),
      `{${'"a":'.repeat(2_500)}}`,
      `${AID_LAPNET}${'\uD83D'.repeat(10_000)}`,
    ];
    const kinds = new Set<string>();
    for (const text of texts) {
      for (const check of checks) {
        // A throw here would fail the test as well, so the loop also shows that no text or check
        // state makes the function throw.
        const outcome = qrScanOutcome({ text, msisdn: OWN_MSISDN, check });
        expect(['push', 'web', 'toast', 'check', 'nothing']).toContain(outcome.kind);
        kinds.add(outcome.kind);
      }
    }
    // Guards the test itself: if nearly every text were refused in the same way, the check in the
    // loop would still pass. At least three of the five kinds must have occurred.
    expect(kinds.size).toBeGreaterThan(2);
  });
});
