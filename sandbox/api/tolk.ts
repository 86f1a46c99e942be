/*
 * Looks up what a staff number owes and lets a wallet pay it off. Both endpoints find the person
 * through staffOf, in a map kept in the sandbox state, so a payment shows in the next lookup. The
 * payment hands registerConfirm a plan, whose last step lowers the debt.
 */
import { withSession } from '../auth.ts';
import { fail, ok, type SandboxApi } from '../kit.ts';
import { registerConfirm, toAmount } from '../ledger.ts';
import { areaState, type SandboxState } from '../state.ts';

// The debts staff members owe in the operator's billing system, by phone number, and their payment from a
// wallet. The billing system keeps no wallet here: the money leaves the payer and the debt falls.

export const TOLK_PROCESS_CODE = '574001';
const MIN_DEBT_PAYMENT = 10_000;

interface Staff {
  staffCode: string;
  staffName: string;
  debt: number;
}

/**
 * One debt above the minimum payment, one below it and one of zero.
 */
const seedStaff = (): Map<string, Staff> =>
  new Map([
    ['2077000111', { staffCode: 'ST-0111', staffName: 'Somsack Phommachanh', debt: 250_000 }],
    ['2077000222', { staffCode: 'ST-0222', staffName: 'Noy Sisavath', debt: 5_000 }],
    ['2077000333', { staffCode: 'ST-0333', staffName: 'Keo Vongsa', debt: 0 }],
  ]);

/**
 * Accepts the number with or without its country prefix: "+8562077000111" and "2077000111" find
 * the same entry. It returns the stored object itself, which the payment relies on.
 */
const staffOf = (state: SandboxState, phone: unknown): Staff | undefined =>
  typeof phone === 'string' ? areaState(state, 'tolk', seedStaff).get(phone.replace(/^\+?856/, '')) : undefined;

const NOT_STAFF = () => fail(400, 'STAFF_NOT_FOUND', 'This number is not a staff number');

export default function register(api: SandboxApi): void {
  api.get(
    '/debtInfo/:phone',
    withSession(({ params, state }) => {
      const staff = staffOf(state, params.phone);
      if (!staff) return NOT_STAFF();
      return ok({ staffCode: staff.staffCode, staffName: staff.staffName, currentDebtValue: staff.debt });
    }),
  );

  registerConfirm(api, '/clearDebt', {
    service: 'CLEAR_DEBT',
    processCode: TOLK_PROCESS_CODE,
    title: 'Staff debt payment',
    navigateMenu: 'tolk-tolk_phone_number_screen',
    plan: ({ body, state }) => {
      const staff = staffOf(state, body.receiver);
      if (!staff) return NOT_STAFF();
      const amount = toAmount(body.amount);
      // The integer test refuses NaN as well as fractions, which the comparison alone would let
      // through: NaN < 10,000 is false.
      if (!Number.isInteger(amount) || amount < MIN_DEBT_PAYMENT) {
        return fail(400, 'INVALID_AMOUNT', 'The minimum payment is 10,000 ₭');
      }
      // Kept as the request wrote it, prefix included; staffOf has already shown it to be a
      // string.
      const phone = String(body.receiver);
      return {
        amount,
        receiverLabel: { msisdn: phone, name: staff.staffName },
        record: {
          description: `Debt of ${staff.staffCode}`,
          accountNumber: phone,
          paymentFor: staff.staffName,
          imageLg: `menu/history/${TOLK_PROCESS_CODE}.png`,
        },
        payee: { receiverPhone: phone, receiverName: staff.staffName, icon: null, amount },
        // Changes the debt only when this callback runs, not while the plan is made. Paying
        // 100,000 of 250,000 leaves 150,000; a payment above the debt stops at 0.
        after: () => {
          staff.debt = Math.max(0, staff.debt - amount);
        },
      };
    },
  });
}
