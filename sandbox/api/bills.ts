/*
 * Registers the check and confirm routes for three kinds of household bill, all working on one
 * mutable area of the sandbox state. A check looks an account up and answers its debt. A confirm
 * hands `registerConfirm` a `plan`, which either answers a refusal or returns the amount, the
 * labels, the history record, the payee and an `after` callback. The debt changes only inside
 * `after`, so a refused plan leaves the account as it was. Electricity also needs an earlier check
 * by the same user, which its check route notes in `checked`; water and internet have no such
 * step.
 */
import { withSession } from '../auth.ts';
import { fail, ok, type Answer, type SandboxApi } from '../kit.ts';
import { registerConfirm, toAmount } from '../ledger.ts';
import { areaState, type SandboxState } from '../state.ts';

// The household bills: electricity by branch, water by supplier, and the operator's fixed internet. Each account
// check answers what the account owes; each confirm pays it down, through the one ledger, and remembers the
// account as a payee with the fields the bill screens read back.

const NOT_FOUND = 'ACCOUNT_NOT_FOUND';
const INVALID = 'INVALID_PAYMENT';
/**
 * The highest electricity payment in kip, itself still accepted. The refusal text in the
 * electricity plan spells out the same figure, so change both together.
 */
const MAX_ELECTRICITY = 99_999_999;
/**
 * The lowest internet payment in kip, itself accepted; the refusal text repeats the figure.
 */
const MIN_INTERNET = 3_000;

/**
 * `value` is what clients send back as `branchCode` and must equal the code on the seeded
 * accounts. `label` ends up as `partnerName` in the history record and the payee.
 */
export const ELECTRICITY_BRANCHES = [
  { label: 'Vientiane Capital', value: 'VTE01', image: 'partner/edl/vientiane.png' },
  { label: 'Luang Prabang', value: 'LPB02', image: 'partner/edl/luang-prabang.png' },
  { label: 'Champasak', value: 'CPS03', image: 'partner/edl/champasak.png' },
] as const;

/**
 * The same pairing as the branches: `value` must match an account's `partnerCode` letter for
 * letter, unusual spelling included, or the account cannot be found.
 */
export const WATER_SUPPLIERS = [
  { label: 'Nampapa Vientiane', value: 'PAYMENT_WATTER_NPP', image: 'partner/water/npp.png' },
  { label: 'Champasak Water', value: 'WATER_CHAMPASAK', image: 'partner/water/champasak.png' },
  { label: 'Savannakhet Water Supply', value: 'WATER_SAVANNAKHET', image: 'partner/water/savannakhet.png' },
] as const;

interface ElectricAccount {
  branchCode: string;
  accountNumber: string;
  accountName: string;
  /**
   * Only 'CA' changes the rules of payment: it must pay exactly its debt. 'PA' and 'IA' accept any
   * amount in the allowed range.
   */
  accountType: 'PA' | 'CA' | 'IA';
  /**
   * Positive is owed, 0 is settled and negative is credit. A payment above the debt is allowed for
   * some accounts and pushes this below 0.
   */
  debit: number;
}

interface WaterAccount {
  partnerCode: string;
  accountNumber: string;
  accountName: string;
  /**
   * Unlike electricity, a payment never takes this below 0, since water is only paid in full.
   */
  debit: number;
}

interface InternetAccount {
  accountNumber: string;
  serviceCode: 'FTTH' | 'ADSL' | 'LEASED_LINE';
  customerName: string;
  telMobile: string;
  productCode: string;
  debt: number;
  /**
   * When true, any amount from the minimum up is accepted; when false, only the whole debt.
   */
  splitPayment: boolean;
}

/**
 * The plans change these account objects in place, so a later check reads the new debt from the
 * same object.
 */
interface BillsArea {
  electricity: ElectricAccount[];
  water: WaterAccount[];
  internet: InternetAccount[];
  /** Electricity accounts checked by a user: "msisdn|branch|account". */
  checked: Set<string>;
}

/**
 * A function rather than a constant, so each call builds new accounts and an empty `checked` set,
 * and payments made in one state cannot alter the starting data of another.
 */
const seed = (): BillsArea => ({
  electricity: [
    {
      branchCode: 'VTE01',
      accountNumber: '0100012345',
      accountName: 'SOMSAK PHANTHAVONG',
      accountType: 'PA',
      debit: 25_000,
    },
    {
      branchCode: 'VTE01',
      accountNumber: '0100012346',
      accountName: 'KHAMPHOUI SIHARATH',
      accountType: 'IA',
      debit: -3_000,
    },
    {
      branchCode: 'VTE01',
      accountNumber: '0100012347',
      accountName: 'NOY INTHAVONG',
      accountType: 'CA',
      debit: 40_000,
    },
    { branchCode: 'VTE01', accountNumber: '0100012348', accountName: 'BOUNMY CHANTHALA', accountType: 'PA', debit: 0 },
  ],
  water: [
    { partnerCode: 'PAYMENT_WATTER_NPP', accountNumber: '0200012345', accountName: 'VANH SOUVANNA', debit: 120_000 },
    { partnerCode: 'PAYMENT_WATTER_NPP', accountNumber: '0200012346', accountName: 'DAVONE KEO', debit: 0 },
    { partnerCode: 'PAYMENT_WATTER_NPP', accountNumber: '0200012347', accountName: 'MALY SENG', debit: 50 },
    { partnerCode: 'WATER_CHAMPASAK', accountNumber: '0200022345', accountName: 'PHET LATSAVONG', debit: 60_000 },
  ],
  internet: [
    {
      accountNumber: '300012345',
      serviceCode: 'FTTH',
      customerName: 'OUDOM XAYAVONG',
      telMobile: '2055501234',
      productCode: 'FIBER_100M',
      debt: 150_000,
      splitPayment: true,
    },
    {
      accountNumber: '300012346',
      serviceCode: 'ADSL',
      customerName: 'SENG ALOUNLATH',
      telMobile: '2055505678',
      productCode: 'ADSL_8M',
      debt: 80_000,
      splitPayment: false,
    },
    {
      accountNumber: '300012347',
      serviceCode: 'LEASED_LINE',
      customerName: 'LAO TRADING OFFICE',
      telMobile: '',
      productCode: 'LL_20M',
      debt: 0,
      splitPayment: false,
    },
  ],
  checked: new Set(),
});

const bills = (state: SandboxState) => areaState<BillsArea>(state, 'bills', seed);

/**
 * Anything but a string becomes '', which matches no seeded account. An account number sent as a
 * JSON number is therefore answered as not found.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * `payType` is derived from the debt: 150,000 gives '1', and 0 gives '0'. `needPaymentAmount` is
 * the whole remaining debt, even where a part may be paid.
 */
const internetAnswer = (a: InternetAccount) => ({
  serviceCode: a.serviceCode,
  customerName: a.customerName,
  telMobile: a.telMobile,
  productCode: a.productCode,
  payType: a.debt > 0 ? '1' : '0',
  needPaymentAmount: a.debt,
  splitPayment: a.splitPayment,
});

const amountError = (message: string): Answer => fail(400, INVALID, message);

export default function register(api: SandboxApi): void {
  // ---- electricity
  api.get(
    '/partner/electricity/branches',
    withSession(() => ok(ELECTRICITY_BRANCHES)),
  );

  api.post(
    '/partner/electricity/account/check',
    withSession(({ body, state }, user) => {
      // Trimmed here and in the confirm alike, so stray spaces cannot make the two build different
      // keys for `checked`.
      const accountNumber = text(body.accountNumber);
      const branchCode = text(body.branchCode);
      const account = bills(state).electricity.find(
        (a) => a.accountNumber === accountNumber && a.branchCode === branchCode,
      );
      if (!account) return fail(400, NOT_FOUND, 'The account was not found at this branch');
      // Noted only once the account was found. The confirm builds the same key in the same order,
      // so a change to one must be made to the other. The user's number is part of it, so one
      // user's check does not open the account to another.
      bills(state).checked.add(`${user.msisdn}|${branchCode}|${accountNumber}`);
      const { accountName, accountType, debit } = account;
      return ok({ accountNumber, accountName, accountType, debit });
    }),
  );

  registerConfirm(api, '/partner/electricity/confirm', {
    service: 'EDL',
    processCode: '572006',
    title: 'Electricity',
    navigateMenu: 'electricity-electricity_screen',
    plan: ({ body, state }, payer) => {
      const accountNumber = text(body.accountNumber);
      const branchCode = text(body.branchCode);
      const area = bills(state);
      const account = area.electricity.find((a) => a.accountNumber === accountNumber && a.branchCode === branchCode);
      // An unknown account and an unchecked one get the same answer; in both cases the next step
      // for the user is to check the account.
      if (!account || !area.checked.has(`${payer.msisdn}|${branchCode}|${accountNumber}`)) {
        return fail(400, NOT_FOUND, 'Please check the account before paying');
      }
      const amount = toAmount(body.amount);
      // The integer test also stops NaN, which would slip through the two comparisons because both
      // are false for it.
      if (!Number.isInteger(amount) || amount < 100 || amount > MAX_ELECTRICITY) {
        return amountError('The amount must be between 100 and 99,999,999 ₭');
      }
      // The range test has already run, so a child account whose debt is 0 can pay nothing: 0 is
      // under the minimum, and anything else differs from the debt.
      if (account.accountType === 'CA' && amount !== account.debit) {
        return amountError('A child account pays exactly its debt');
      }
      const branch = ELECTRICITY_BRANCHES.find((b) => b.value === branchCode);
      return {
        amount,
        receiverLabel: { msisdn: accountNumber, name: account.accountName },
        record: {
          imageLg: 'menu/history/572006.png',
          accountNumber,
          branchCode,
          partnerName: branch?.label,
          description: `EDL ${accountNumber}`,
        },
        payee: {
          receiverPhone: accountNumber,
          receiverName: account.accountName,
          icon: null,
          partnerId: branchCode,
          partnerName: branch?.label,
          amount,
        },
        // Subtracts without a floor: paying 30,000 on a debt of 25,000 leaves -5,000, which the
        // next check answers as credit.
        after: () => {
          account.debit -= amount;
        },
      };
    },
  });

  // ---- water
  api.get(
    '/partner/water/options',
    withSession(() => ok(WATER_SUPPLIERS)),
  );

  api.post(
    '/partner/water/account/check',
    withSession(({ body, state }) => {
      const accountNumber = text(body.accountNumber);
      // Number and supplier must both match, so an account is not found under another supplier's
      // code.
      const account = bills(state).water.find(
        (a) => a.accountNumber === accountNumber && a.partnerCode === text(body.partnerCode),
      );
      if (!account) return fail(400, NOT_FOUND, 'The account was not found with this supplier');
      return ok({ accountNumber, accountName: account.accountName, debit: account.debit });
    }),
  );

  registerConfirm(api, '/partner/water/confirm', {
    service: 'WATER',
    processCode: '600101',
    title: 'Water',
    navigateMenu: 'water-water_screen',
    plan: ({ body, state }) => {
      const accountNumber = text(body.accountNumber);
      const partnerCode = text(body.partnerCode);
      const account = bills(state).water.find(
        (a) => a.accountNumber === accountNumber && a.partnerCode === partnerCode,
      );
      if (!account) return fail(400, NOT_FOUND, 'The account was not found with this supplier');
      // Comes before the amount is compared, so a settled account is told it has no debt rather
      // than that its amount is wrong.
      if (account.debit <= 0) return amountError('This account has no debt');
      const amount = toAmount(body.amount);
      // Strict equality with a whole debt also refuses NaN and fractions, so no separate integer
      // test is needed.
      if (amount !== account.debit) return amountError('A water bill is paid in full');
      // Matters only for a debt under 100: the seeded account owing 50 passes the equality test
      // with 50 and is then refused here, so it cannot be paid.
      if (amount < 100) return amountError('The minimum amount is 100 ₭');
      const supplier = WATER_SUPPLIERS.find((s) => s.value === partnerCode);
      return {
        amount,
        receiverLabel: { msisdn: accountNumber, name: account.accountName },
        record: {
          imageLg: 'menu/history/600101.png',
          accountNumber,
          partnerCode,
          partnerName: supplier?.label,
          description: `Water ${accountNumber}`,
        },
        payee: {
          receiverPhone: accountNumber,
          receiverName: account.accountName,
          icon: null,
          partnerCode,
          partnerName: supplier?.label,
          amount,
        },
        // The amount equalled the debt when the plan was made, so setting 0 gives the same result
        // as subtracting it.
        after: () => {
          account.debit = 0;
        },
      };
    },
  });

  // ---- internet
  api.get(
    '/internetPayment/check/:account',
    withSession(({ params, state }) => {
      // The number comes from the path and is compared as it stands, without the trimming that the
      // confirm applies to its body field.
      const account = bills(state).internet.find((a) => a.accountNumber === params.account);
      return account ? ok(internetAnswer(account)) : fail(400, NOT_FOUND, 'The internet account was not found');
    }),
  );

  registerConfirm(api, '/internetPayment/confirm', {
    service: 'INTERNET_PAYMENT',
    processCode: '571001',
    title: 'Internet',
    navigateMenu: 'internet-internet_screen',
    plan: ({ body, state }) => {
      const accountNumber = text(body.accountNumber);
      const account = bills(state).internet.find((a) => a.accountNumber === accountNumber);
      if (!account) return fail(400, NOT_FOUND, 'The internet account was not found');
      const amount = toAmount(body.amount);
      // Runs before the full-payment rule, so a contract that cannot be split and owes 0 refuses
      // every amount: 0 fails here, and 3,000 or more fails on the next line.
      if (!Number.isInteger(amount) || amount < MIN_INTERNET) return amountError('The minimum amount is 3,000 ₭');
      if (!account.splitPayment && amount !== account.debt) return amountError('This contract is paid in full');
      return {
        amount,
        receiverLabel: { msisdn: accountNumber, name: account.customerName },
        record: {
          imageLg: 'menu/history/571001.png',
          accountNumber,
          description: `${account.serviceCode} ${accountNumber}`,
        },
        payee: {
          receiverPhone: accountNumber,
          receiverName: account.customerName,
          icon: null,
          partnerName: account.serviceCode,
          serviceCode: account.serviceCode,
          amount,
        },
        // Stops at 0, because a split contract has no upper limit here: paying 200,000 on a debt
        // of 150,000 leaves 0, not a credit as electricity would.
        after: () => {
          account.debt = Math.max(0, account.debt - amount);
        },
      };
    },
  });
}
