/*
 * Tests scanDispatch as a function of the text and the answers known so far: it returns either a
 * request for one named call or the step that ends the scan. run() plays the caller, answering
 * each request from the case's replies and dispatching again, so a row checks both the calls made
 * and the ending. The small builders before the table make the answers and the expected steps. A
 * last test feeds generated texts and odd answers through the same cycle to show that each one
 * ends.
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
import { scanDispatch, type Answer, type CallName, type DispatchStep } from './scanDispatch';

// A text's whole dispatch: every call it asks for is answered from the case's table, in the order asked.
type Replies = Partial<Record<CallName, Answer>>;

/**
 * Dispatches the same text again after each answer until the step is no longer `ask`. A wallet
 * phone code first asks for checkQr, then for basicInfo, and then gives a push, so `asked` is
 * `['checkQr', 'basicInfo']`. The loop relies on the dispatch not asking again for a call whose
 * answer is already present. Passing undefined as msisdn gives OWN_MSISDN, as default parameters
 * do.
 */
function run(
  text: string,
  replies: Replies = {},
  msisdn: string | undefined = OWN_MSISDN,
  source: 'camera' | 'photos' = 'camera',
) {
  // Starts empty, so the first step is decided from the text alone, and gains one entry a round.
  const answers: Replies = {};
  const asked: string[] = [];
  let step: DispatchStep = scanDispatch({ text, msisdn, source, answers });
  while (step.kind === 'ask') {
    asked.push(step.call);
    const reply = replies[step.call];
    // A call the row did not foresee fails with its name instead of passing for a lost answer.
    // `lost` is an object, so it counts as a reply here.
    if (!reply) throw new Error(`${step.call} has no answer in the case`);
    answers[step.call] = reply;
    step = scanDispatch({ text, msisdn, source, answers });
  }
  return { asked, step };
}

/**
 * A call that succeeded; the value is handed to the dispatch as it is, which also lets rows pass
 * junk such as a member list holding null and 3.
 */
const ok = (resolved: unknown): Answer => ({ resolved });
/**
 * A call refused with a body. What follows depends on the call: basicInfo shows the description in
 * a dialog, or offers a cash transfer for `999150`, while a refusal of walletInfo, of members or
 * of a national code's bankAccount ends in a plain release.
 */
const rejected = (responseCode: string, responseDescription = 'Refused'): Answer => ({
  rejected: { responseCode, responseDescription },
});
/**
 * A call that ended without an answer, which is not the same as a refusal. The rows expect a
 * release after checkQr, basicInfo or walletInfo, the `bank_not_available` toast after members,
 * and after bankAccount the transfer screen opens all the same, with less filled in.
 */
const lost: Answer = { resolved: undefined };
/**
 * A call that resolved but carries a failure code. The rows expect it to count as a refusal:
 * `99999` from basicInfo gives the refused dialog with this description, and `999150` gives the
 * same cash dialog as a rejected call.
 */
const failedWith200 = (responseCode: string, responseDescription = 'Transaction failed'): Answer => ({
  resolved: { responseCode, responseDescription },
});

/**
 * The answer of a phone or wallet lookup, where accountStatus picks the ending: ACTIVE and
 * BAR_SENDER open step 2, SUSPEND the blocked dialog, and CLOSED, being in neither group, the
 * invalid toast. The msisdn matters for wallet-account codes, whose receiver's number comes from
 * this answer.
 */
const info = (accountStatus: string, msisdn = OTHER_WALLET_MSISDN) =>
  ok({ accountStatus, msisdn, name: 'Bounmy', userType: 'SUBSCRIBER', grade: null, agentCode: null });
/**
 * The event expected with a push to a transfer screen: `qr_tavora` for the wallet screens and for
 * cash, `qr_bank` for the bank screens. Payment orders and salesman items are expected without it.
 */
const start = (qr_type: 'qr_tavora' | 'qr_bank', qr_source = 'camera') => ({ name: 'qr_start', qr_type, qr_source });
const popup = (key: string) => ({ name: 'qr_popup', popup: key });
/**
 * The message key serves twice, as the text to show and as the name in the popup event, so the two
 * cannot differ in an expected toast.
 */
const toast = (message: string) => ({ kind: 'toast', message, events: [popup(message)] });
/**
 * The shared ending for texts that cannot be used, whether found before a call, as with a merchant
 * code of a bad checksum, or after one, as with a national code, where checkQr is asked first.
 */
const invalid = toast('qr_code_invalid');
/**
 * Ends the scan with nothing shown and no event sent.
 */
const release = { kind: 'release', events: [] };
/**
 * The transfer screen with the receiver already looked up. In the rows `isDisable` is true where
 * the code carries an amount and false for a bare number. Amounts arrive as whole numbers rounded
 * up, so `150.5` is expected as `151`.
 */
const step2 = (params: object) => ({
  kind: 'push',
  route: 'transfer_tavora',
  screen: 'transfer_tavora_step2',
  params,
  events: [start('qr_tavora')],
});
/**
 * The screen before the receiver is settled, used in two ways. The own number gets
 * `isTransferMyself`, without a basicInfo lookup and with the number as scanned, so `02055123456`
 * keeps its leading 0. A blocked receiver gets `isFocusPhone`, reached through the dialog's
 * `next`.
 */
const step1 = (params: object) => ({
  kind: 'push',
  route: 'transfer_tavora',
  screen: 'transfer_tavora_step1',
  params,
  events: [start('qr_tavora')],
});
/**
 * What step 2 takes over from the answer built by info(): `name` becomes `accountName` and
 * `userType` stays, while status, grade and agent code are left out.
 */
const receiver = { accountName: 'Bounmy', userType: 'SUBSCRIBER' };

/**
 * The paymentOrderId is what makes this an order. With an empty paymentDetail the same type is not
 * enough, and the text is read on as a wallet code.
 */
const order: CheckQrResult = { type: 'QR_PAYMENT', paymentDetail: { paymentOrderId: 'PO-1', merchantCode: 'M01' } };
/**
 * The inner type picks the ending: ITEM and ITEM_NATIVE go to the confirm screen, ITEM_WEBVIEW and
 * LIST_WEBVIEW open the page at `url`, and an unknown type such as BUNDLE is invalid. A page needs
 * an address, and plain http is accepted for this machine but not for another host.
 */
const saleman = (type: string, url?: string): CheckQrResult => ({
  type: 'QR_SALEMAN',
  qrSaleman: { type, salemanMsisdn: '2077788899', detail: { url } },
});
/**
 * A check answer with neither order nor salesman, so the dispatch goes on to parse the text
 * itself. The code's content then decides the route: nationalOtherBank asks for bankAccount with
 * this answer just as it does with QR_BANK.
 */
const tavora: CheckQrResult = { type: 'QR_TAVORA' };
/**
 * A national code under the wallet's own iin, so receiverId decides what follows. A number
 * beginning with 856 goes to basicInfo, while `12-0045` or letters before the 856 make the code
 * invalid.
 */
const ownIin = (receiverId: string, amount?: string) => nationalCode({ iin: TavoraInfo.iin, receiverId, amount });
/** One character of the body changed, away from the application id. */
const corrupt = (code: string) => `${code.slice(0, -12)}X${code.slice(-11)}`;
/**
 * Passed on whole, as `accInfoQr` for a national code and as `accInfo` for a merchant code. If the
 * account check is lost, the merchant push keeps just the bankAccountNo.
 */
const bcelAccount = { bankAccountNo: '0101000123456', accountName: 'LANE XANG TRADING CO', bankCode: 'BCEL' };
/**
 * JDB is left out on purpose of the rows: a JDB merchant code then ends in `bank_not_available`
 * without bankAccount being asked.
 */
const members = ok([{ bankCode: 'BCEL' }, { bankCode: 'APB' }]);
/**
 * The body of a refused checkQr, expected unchanged as the `info` of the limit dialog. A refusal
 * holding a bare Error has no such body and ends in a release.
 */
const limitAnswer = { responseCode: 'M10008', responseDescription: 'Over the daily limit', result: null };

// [case, text, replies, calls asked, ending]
const ROWS: Array<[string, string, Replies, string[], unknown]> = [
  // Phone numbers: short texts and JSON codes, then the phone lookup.
  [
    'a receivable number',
    '2077788899',
    { basicInfo: info('ACTIVE') },
    ['basicInfo'],
    step2({ accInfo: receiver, phoneNumberQr: OTHER_WALLET_MSISDN, isDisable: false }),
  ],
  [
    'a wallet that may not send still receives',
    '2077788899',
    { basicInfo: info('BAR_SENDER') },
    ['basicInfo'],
    step2({ accInfo: receiver, phoneNumberQr: OTHER_WALLET_MSISDN, isDisable: false }),
  ],
  [
    'the own number with a leading 0: no lookup',
    '02055123456',
    {},
    [],
    step1({ phoneNumberQr: '02055123456', isTransferMyself: true }),
  ],
  ['14 characters are no phone text', '+8562077788899', {}, [], invalid],
  ['13 characters of no phone number', 'ABCDEFGHIJKLM', {}, [], invalid],
  [
    'JSON of role "4"',
    '{"role":"4","cust_mobile":"2077788899"}',
    { basicInfo: info('ACTIVE') },
    ['basicInfo'],
    step2({ accInfo: receiver, phoneNumberQr: OTHER_WALLET_MSISDN, isDisable: false }),
  ],
  ['JSON of a numeric role 4', '{"role":4,"cust_mobile":"2077788899"}', {}, [], invalid],
  ['braces around no JSON', '{not json at all}', {}, [], invalid],
  [
    'a blocked status',
    '2055000222',
    { basicInfo: info('SUSPEND', '8562055000222') },
    ['basicInfo'],
    {
      kind: 'dialog',
      dialog: {
        kind: 'blocked',
        next: { ...step1({ phoneNumberQr: '2055000222', isFocusPhone: true }), events: undefined },
        nextEvents: [start('qr_tavora')],
      },
      events: [popup('phone_number_status_invalid')],
    },
  ],
  [
    'a number without a wallet',
    '2052223334',
    { basicInfo: rejected('999150') },
    ['basicInfo'],
    {
      kind: 'dialog',
      dialog: {
        kind: 'no_wallet',
        next: {
          kind: 'push',
          route: 'transfer_cash',
          screen: 'transfer_cash_step1',
          params: { phoneNumberQr: '2052223334' },
        },
        nextEvents: [start('qr_tavora')],
      },
      events: [popup('transfer_who_not_wallet')],
    },
  ],
  [
    'a lookup refused otherwise shows its description',
    '2077788899',
    { basicInfo: rejected('E1', 'No such user') },
    ['basicInfo'],
    { kind: 'dialog', dialog: { kind: 'refused', message: 'No such user' }, events: [] },
  ],
  [
    'a lookup answered 200 with a failure code is a refusal',
    '2077788899',
    { basicInfo: failedWith200('99999') },
    ['basicInfo'],
    { kind: 'dialog', dialog: { kind: 'refused', message: 'Transaction failed' }, events: [] },
  ],
  [
    '"999150" in a 200 answer keeps its cash dialog',
    '2052223334',
    { basicInfo: failedWith200('999150') },
    ['basicInfo'],
    expect.objectContaining({ dialog: expect.objectContaining({ kind: 'no_wallet' }) }),
  ],
  ['a lookup without an answer ends it', '2077788899', { basicInfo: lost }, ['basicInfo'], release],
  ['a status of neither group', '2077788899', { basicInfo: info('CLOSED') }, ['basicInfo'], invalid],
  ['a lookup answer without a status', '2077788899', { basicInfo: ok({ name: 'x' }) }, ['basicInfo'], invalid],

  // National codes: the server check first.
  [
    'a payment order: no qr_start',
    CODES.nationalWalletPhone,
    { checkQr: ok(order) },
    ['checkQr'],
    { kind: 'push', route: 'merchant', screen: 'merchant_payment', params: order, events: [] },
  ],
  [
    'an order without an id reads on as a wallet code',
    ownIin(OTHER_WALLET_MSISDN, '25000'),
    { checkQr: ok({ type: 'QR_PAYMENT', paymentDetail: {} }), basicInfo: info('ACTIVE') },
    ['checkQr', 'basicInfo'],
    step2({
      accInfo: receiver,
      amountQr: '25000',
      phoneNumberQr: OTHER_WALLET_MSISDN,
      dataMerchant: { type: 'QR_PAYMENT', paymentDetail: {} },
      isDisable: true,
    }),
  ],
  ...(['ITEM_NATIVE', 'ITEM'] as const).map((type): [string, string, Replies, string[], unknown] => [
    `a salesman's ${type}`,
    CODES.nationalWalletPhone,
    { checkQr: ok(saleman(type)) },
    ['checkQr'],
    {
      kind: 'push',
      route: 'common_confirm_transaction',
      screen: 'confirm_qr_saleman',
      params: saleman(type),
      events: [],
    },
  ]),
  [
    "a salesman's secure page",
    CODES.nationalWalletPhone,
    { checkQr: ok(saleman('LIST_WEBVIEW', 'http://127.0.0.1:8080/__web/page?x=1')) },
    ['checkQr'],
    { kind: 'web', params: { isShowBackIcon: 0, href: 'http://127.0.0.1:8080/__web/page?x=1' }, events: [] },
  ],
  [
    "a salesman's page over plain http off this machine",
    CODES.nationalWalletPhone,
    { checkQr: ok(saleman('ITEM_WEBVIEW', 'http://pay.example.org/x')) },
    ['checkQr'],
    invalid,
  ],
  [
    "a salesman's page without an address",
    CODES.nationalWalletPhone,
    { checkQr: ok(saleman('ITEM_WEBVIEW')) },
    ['checkQr'],
    invalid,
  ],
  [
    'a salesman item of another type',
    CODES.nationalWalletPhone,
    { checkQr: ok(saleman('BUNDLE')) },
    ['checkQr'],
    invalid,
  ],
  [
    'a refused check shows its answer as limit info',
    CODES.nationalWalletPhone,
    { checkQr: { rejected: limitAnswer } },
    ['checkQr'],
    { kind: 'dialog', dialog: { kind: 'limit', info: limitAnswer }, events: [] },
  ],
  [
    'a check refused without an answer body',
    CODES.nationalWalletPhone,
    { checkQr: { rejected: new Error('x') } },
    ['checkQr'],
    release,
  ],
  ['a check without an answer: no local parse', CODES.nationalWalletPhone, { checkQr: lost }, ['checkQr'], release],
  [
    'a wallet phone code, whole-number amount',
    ownIin(OTHER_WALLET_MSISDN, '150.5'),
    { checkQr: ok(tavora), basicInfo: info('ACTIVE') },
    ['checkQr', 'basicInfo'],
    step2({
      accInfo: receiver,
      amountQr: '151',
      phoneNumberQr: OTHER_WALLET_MSISDN,
      dataMerchant: tavora,
      isDisable: true,
    }),
  ],
  [
    'letters before "856" make no phone id',
    ownIin(`AB${OTHER_WALLET_MSISDN}`),
    { checkQr: ok(tavora) },
    ['checkQr'],
    invalid,
  ],
  [
    'an amount that is no plain decimal',
    ownIin(OTHER_WALLET_MSISDN, '1e5'),
    { checkQr: ok(tavora) },
    ['checkQr'],
    invalid,
  ],
  [
    'a wallet-account code through the wallet-number lookup',
    CODES.nationalWalletAccount,
    { checkQr: ok(tavora), walletInfo: info('ACTIVE', '8562099887766') },
    ['checkQr', 'walletInfo'],
    step2({
      accInfo: receiver,
      amountQr: '48001',
      phoneNumberQr: '8562099887766',
      dataMerchant: tavora,
      isDisable: true,
    }),
  ],
  [
    'the wallet-number lookup names the own number',
    CODES.nationalWalletAccount,
    { checkQr: ok(tavora), walletInfo: info('ACTIVE', OWN_MSISDN) },
    ['checkQr', 'walletInfo'],
    step1({ phoneNumberQr: OWN_MSISDN, isTransferMyself: true }),
  ],
  [
    'the wallet-number lookup refused',
    CODES.nationalWalletAccount,
    { checkQr: ok(tavora), walletInfo: rejected('E2') },
    ['checkQr', 'walletInfo'],
    release,
  ],
  [
    'the wallet-number lookup without an answer',
    CODES.nationalWalletAccount,
    { checkQr: ok(tavora), walletInfo: lost },
    ['checkQr', 'walletInfo'],
    release,
  ],
  ['a wallet id that is no number', ownIin('12-0045'), { checkQr: ok(tavora) }, ['checkQr'], invalid],
  [
    'another bank: the account check, amount rounded up',
    CODES.nationalOtherBank,
    { checkQr: ok({ type: 'QR_BANK' }), bankAccount: ok(bcelAccount) },
    ['checkQr', 'bankAccount'],
    {
      kind: 'push',
      route: 'transfer_bank',
      screen: 'transfer_bank_lapnet',
      params: {
        fromQR: true,
        accInfoQr: bcelAccount,
        qrContent: CODES.nationalOtherBank,
        amountQr: '151',
        isDisable: true,
      },
      events: [start('qr_bank')],
    },
  ],
  [
    'another bank without an account answer still opens',
    CODES.nationalStatic,
    { checkQr: ok({ type: 'QR_BANK' }), bankAccount: lost },
    ['checkQr', 'bankAccount'],
    {
      kind: 'push',
      route: 'transfer_bank',
      screen: 'transfer_bank_lapnet',
      params: { fromQR: true, qrContent: CODES.nationalStatic, isDisable: false },
      events: [start('qr_bank')],
    },
  ],
  [
    'another bank, account check refused',
    CODES.nationalOtherBank,
    { checkQr: ok(tavora), bankAccount: rejected('E3') },
    ['checkQr', 'bankAccount'],
    release,
  ],
  [
    'a national code with a bad checksum',
    corrupt(CODES.nationalWalletPhone),
    { checkQr: ok(tavora) },
    ['checkQr'],
    invalid,
  ],
  [
    'lower-case check digits pass',
    withLowerCaseCheckDigits(CODES.nationalOtherBank),
    { checkQr: ok(tavora), bankAccount: ok(bcelAccount) },
    ['checkQr', 'bankAccount'],
    expect.objectContaining({ kind: 'push', screen: 'transfer_bank_lapnet' }),
  ],

  // Merchant-account codes.
  [
    'a wallet merchant code: phone step with the rounded amount',
    CODES.merchantWallet,
    { basicInfo: info('ACTIVE') },
    ['basicInfo'],
    step2({ accInfo: receiver, amountQr: '12001', phoneNumberQr: OTHER_WALLET_MSISDN, isDisable: true }),
  ],
  [
    'the own wallet merchant code',
    CODES.merchantOwnWallet,
    {},
    [],
    step1({ phoneNumberQr: OWN_MSISDN, isTransferMyself: true }),
  ],
  [
    'a served bank: members, account, step 2',
    CODES.merchantBcel,
    { members, bankAccount: ok(bcelAccount) },
    ['members', 'bankAccount'],
    {
      kind: 'push',
      route: 'transfer_bank',
      screen: 'transfer_bank_step2',
      params: { fromQR: true, accInfo: bcelAccount },
      events: [start('qr_bank')],
    },
  ],
  [
    'a served bank whose account check is not answered',
    CODES.merchantBcel,
    { members, bankAccount: lost },
    ['members', 'bankAccount'],
    expect.objectContaining({ params: { fromQR: true, accInfo: { bankAccountNo: '0101000123456' } } }),
  ],
  ['a bank not among the members', CODES.merchantJdb, { members }, ['members'], toast('bank_not_available')],
  [
    'the member list without an answer',
    CODES.merchantBcel,
    { members: lost },
    ['members'],
    toast('bank_not_available'),
  ],
  ['the member list refused', CODES.merchantBcel, { members: rejected('E4') }, ['members'], release],
  [
    'a member list of junk',
    CODES.merchantBcel,
    { members: ok([null, 3, { bankCode: 7 }]) },
    ['members'],
    toast('bank_not_available'),
  ],
  [
    'an account check answered 200 with a failure',
    CODES.merchantBcel,
    { members, bankAccount: failedWith200('E5', 'Closed') },
    ['members', 'bankAccount'],
    { kind: 'dialog', dialog: { kind: 'refused', message: 'Closed' }, events: [] },
  ],
  ['a bank the app does not serve', CODES.merchantUnserved28, {}, [], invalid],
  ['a merchant code with a bad checksum', corrupt(CODES.merchantBcel), {}, [], invalid],
  ['no known template', merchantCode({ accounts: [['26', [['00', 'X']]]] }), {}, [], invalid],
];

describe('the QR mini-app dispatch', () => {
  it.each(ROWS)('%s', (_case, text, replies, asked, ending) => {
    const { asked: made, step } = run(text, replies);
    // Compares order and number of calls, so a needless lookup fails the row even when the ending
    // is right; the own number, for one, expects an empty list.
    expect(made).toEqual(asked);
    // The pushes of the dialogs carry no events of their own: the dialog's `nextEvents` are sent on the press.
    const expected = JSON.parse(JSON.stringify(ending ?? null)) as unknown;
    // A row built with expect.objectContaining is used as it stands, since a JSON copy would strip
    // the matcher of its methods. Other endings are compared through the copy, which drops
    // undefined fields and gives fixDialog an object it can change without touching constants
    // shared between rows.
    expect(step).toEqual(
      typeof ending === 'object' && ending && 'asymmetricMatch' in ending ? ending : fixDialog(expected),
    );
  });

  // The table runs with the default source `camera`, so this covers the other one.
  it('records the scan source in "qr_start"', () => {
    const { step } = run('2077788899', { basicInfo: info('ACTIVE') }, OWN_MSISDN, 'photos');
    expect(step).toMatchObject({ events: [start('qr_tavora', 'photos')] });
  });

  it('ends every generated text in one outcome, whatever the answers', () => {
    const next = seededRandom(37);
    // Pieces that steer the dispatch or upset a parser: the network id, braces and role text, a
    // phone number, a lone surrogate, and element heads whose length may not fit what follows,
    // such as `2999`, which announces 99 characters.
    const parts = [
      AID_LAPNET,
      '{',
      '}',
      '"role":"4"',
      '\uD800',
      '6304',
      '0002ab',
      '2999',
      '-1',
      '0x',
      '8562077788899',
      '2902',
    ];
    // Each of the 300 texts joins 0 to 11 pieces, so an empty text is possible. The sample codes
    // add well-formed input, and the last entry a very long one.
    const texts = [
      ...Array.from({ length: 300 }, () =>
        Array.from({ length: Math.floor(next() * 12) }, () => parts[Math.floor(next() * parts.length)]).join(''),
      ),
      ...Object.values(CODES),
      'x'.repeat(10_000),
    ];
    // Four ways of answering: nothing given, which the fallback below turns into lost answers,
    // each call lost, values of the wrong shape such as null, a text or a number, and a mix of
    // successes and refusals.
    const answerSets: Replies[] = [
      {},
      { checkQr: lost, basicInfo: lost, walletInfo: lost, members: lost, bankAccount: lost },
      { checkQr: ok(null), basicInfo: ok('text'), walletInfo: ok(42), members: ok({}), bankAccount: ok([]) },
      {
        checkQr: ok(tavora),
        basicInfo: failedWith200('1'),
        walletInfo: rejected('2'),
        members,
        bankAccount: ok(bcelAccount),
      },
    ];
    const kinds = new Set<string>();
    for (const text of texts) {
      for (const replies of answerSets) {
        const answers: Replies = {};
        let step = scanDispatch({ text, msisdn: OWN_MSISDN, source: 'camera', answers });
        // Five rounds allow one for each call named in the answer sets. A dispatch that still asks
        // after that leaves the loop with kind `ask`, which the check below does not accept.
        for (let i = 0; step.kind === 'ask' && i < 5; i += 1) {
          answers[step.call] = replies[step.call] ?? lost;
          step = scanDispatch({ text, msisdn: OWN_MSISDN, source: 'camera', answers });
        }
        expect(['push', 'web', 'toast', 'dialog', 'release']).toContain(step.kind);
        kinds.add(step.kind);
      }
    }
    // At least four different endings must turn up; otherwise the test could pass with nearly all
    // texts refused the same way.
    expect(kinds.size).toBeGreaterThan(3);
  });
});

/** The expected dialogs write their `next` push with the events it was built with. */
function fixDialog(expected: unknown): unknown {
  const step = expected as { kind?: string; dialog?: { next?: { events?: unknown }; nextEvents?: unknown } };
  // Rows write a dialog's events once, under `nextEvents`, and this copies them to `next.events`,
  // so both places are expected to hold the same list. The refused and limit dialogs have no
  // `next` and stay as they are.
  if (step?.kind === 'dialog' && step.dialog?.next) step.dialog.next.events = step.dialog.nextEvents;
  return step;
}
