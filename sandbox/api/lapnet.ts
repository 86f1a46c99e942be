import { randomUUID } from 'node:crypto';
import { SAMPLE_CODES } from '../../src/core/qr/sampleCodes.ts';
import { withSession } from '../auth.ts';
import { fail, ok, type SandboxApi } from '../kit.ts';
import { registerConfirm, toAmount } from '../ledger.ts';
import { areaState, type SandboxState } from '../state.ts';

// Transfers to bank accounts through the interbank switch: its member banks, the account check (by account
// number, or by the whole text of another bank's LAPNet QR code) and the confirm. Each check hands out a fresh
// switch reference that the confirm accepts once, and only for the account or QR text it was given for.

interface BankAccount {
  bankCode: string;
  bankAccountNo: string;
  bankAccountName: string;
}

export const BANKS = [
  {
    iin: 27710418,
    bankCode: 'BCEL',
    bankName: 'Banque Pour Le Commerce Exterieur Lao Public',
    bankIcon: '/resource/image/logo_bcel.png',
  },
  { iin: 11110418, bankCode: 'VCB', bankName: 'Vientiane Commercial Bank', bankIcon: '/resource/image/logo_vcb.png' },
  { iin: 32170418, bankCode: 'MKB', bankName: 'Mekong Development Bank', bankIcon: '/resource/image/logo_mkb.png' },
  { iin: 44410418, bankCode: 'LXB', bankName: 'Lane Xang Bank', bankIcon: '/resource/image/logo_lxb.png' },
  { iin: 55510418, bankCode: 'PSB', bankName: 'Phongsali Savings Bank', bankIcon: '/resource/image/logo_psb.png' },
] as const;

export const BANK_ACCOUNTS: readonly BankAccount[] = [
  { bankCode: 'BCEL', bankAccountNo: '0100000456789', bankAccountName: 'PHOUTHONE SAYAVONG' },
  { bankCode: 'BCEL', bankAccountNo: '0101000123456', bankAccountName: 'LANE XANG TRADING CO' },
  { bankCode: 'VCB', bankAccountNo: '0101000123456', bankAccountName: 'SOMPHONE VONGSA' },
  { bankCode: 'MKB', bankAccountNo: '2201884411', bankAccountName: 'NOY KEOVILAY' },
  { bankCode: 'LXB', bankAccountNo: '7700123098', bankAccountName: 'LANE XANG TRADING CO' },
  { bankCode: 'PSB', bankAccountNo: '5500246810', bankAccountName: 'KHAMLA PHOMMACHANH' },
];

/** The LAPNet QR codes of other banks that the switch knows, by their whole text. */
export const LAPNET_QR_ACCOUNTS: ReadonlyMap<string, BankAccount> = new Map<string, BankAccount>([
  // Carries an amount (150.5, which the app rounds up).
  [SAMPLE_CODES.nationalOtherBank, BANK_ACCOUNTS[1]],
  // A static code: the payer types the amount.
  [SAMPLE_CODES.nationalStatic, BANK_ACCOUNTS[3]],
]);

/** Process code of bank transfers, also the code of their payee lists. */
export const BANK_TRANSFER_PROCESS_CODE = '600040';

interface Lookup {
  owner: string;
  type: 'ACCOUNT' | 'QR';
  /** The account number, or the QR text, the check was made for. */
  key: string;
  account: BankAccount;
  used: boolean;
}

const lookups = (state: SandboxState) => areaState(state, 'lapnet', () => new Map<string, Lookup>());

const bankOf = (code: string) => BANKS.find((b) => b.bankCode === code)!;

const INVALID_REFERENCE = 'LAPNET_REF_INVALID';

export default function register(api: SandboxApi): void {
  api.get(
    '/lapnet/members',
    withSession(() => ok(BANKS.map((bank) => ({ ...bank })))),
  );

  api.post(
    '/lapnet/checkAccount',
    withSession(({ body, state }, user) => {
      const type = body.bankAccountType === 'QR' ? 'QR' : 'ACCOUNT';
      const key = typeof body.bankAccountNo === 'string' ? body.bankAccountNo : '';
      const account =
        type === 'QR'
          ? LAPNET_QR_ACCOUNTS.get(key)
          : BANK_ACCOUNTS.find((a) => a.bankAccountNo === key && a.bankCode === body.bankCode);
      if (!account) return fail(400, 'LAPNET_ACCOUNT_NOT_FOUND', 'The bank account was not found');
      const partnerTransactionId = `LP${randomUUID().replace(/-/g, '').slice(0, 16).toUpperCase()}`;
      lookups(state).set(partnerTransactionId, { owner: user.msisdn, type, key, account, used: false });
      const bank = bankOf(account.bankCode);
      return ok({
        bankAccountNo: account.bankAccountNo,
        bankAccountName: account.bankAccountName,
        bankCode: bank.bankCode,
        bankName: bank.bankName,
        bankIcon: bank.bankIcon,
        partnerTransactionId,
        currency: 'LAK',
      });
    }),
  );

  registerConfirm(api, '/transfer/lapnet/confirm', {
    service: 'LAPNET',
    processCode: BANK_TRANSFER_PROCESS_CODE,
    title: 'Transfer to bank',
    navigateMenu: 'transfer_bank-transfer_bank_screen',
    plan: ({ body, state }, payer) => {
      const reference = typeof body.partnerTransactionId === 'string' ? body.partnerTransactionId : '';
      const lookup = lookups(state).get(reference);
      const type = body.bankAccountType === 'QR' ? 'QR' : 'ACCOUNT';
      const matches =
        !!lookup &&
        !lookup.used &&
        lookup.owner === payer.msisdn &&
        lookup.type === type &&
        lookup.key === body.bankAccountNo &&
        (type === 'QR' || lookup.account.bankCode === body.bankCode);
      if (!lookup || !matches) {
        return fail(400, INVALID_REFERENCE, 'Please check the bank account again before paying');
      }
      const { account } = lookup;
      const bank = bankOf(account.bankCode);
      const content = typeof body.content === 'string' ? body.content.trim() : '';
      const amount = toAmount(body.amount);
      return {
        amount,
        receiverLabel: { name: account.bankAccountName },
        record: {
          remarks: content,
          description: content,
          accountNumber: account.bankAccountNo,
          bankName: bank.bankCode,
        },
        payee: {
          receiverPhone: account.bankAccountNo,
          receiverName: account.bankAccountName,
          icon: bank.bankIcon,
          partnerCode: bank.bankCode,
          partnerName: bank.bankName,
          content,
          amount,
        },
        after: () => {
          lookup.used = true;
        },
        result: { bankCode: bank.bankCode, bankAccountName: account.bankAccountName },
      };
    },
  });
}
