import { testPattern, ValidationRegex } from '../../src/core/validation/patterns.ts';
import { withSession } from '../auth.ts';
import { fail, ok, type SandboxApi } from '../kit.ts';
import { registerConfirm, toAmount } from '../ledger.ts';
import { areaState, type SandboxState } from '../state.ts';

// Airtime for numbers of the two operators: the check tells prepaid from postpaid (with what a postpaid number
// owes) and the codes the payment carries; the confirm pays it from the wallet. The operators keep no wallet
// here: the money leaves the payer and the debt of a postpaid number falls by what was paid.

export const TOPUP_PREPAID = '571000';
export const TOPUP_POSTPAID = '573000';
const MIN_TOPUP = 3000;

const OPERATOR_CODES = {
  ostrel: { partnerCode: 'OSTREL', prepaid: 'OST_PREPAID', postpaid: 'OST_POSTPAID', name: 'Ostrel' },
  zan: { partnerCode: 'ZAN', prepaid: 'ZAN_PREPAID', postpaid: 'ZAN_POSTPAID', name: 'Zan' },
} as const;

type Operator = keyof typeof OPERATOR_CODES;

interface Line {
  operator: Operator;
  postpaid: boolean;
  /** What a postpaid number owes. */
  debt: number;
}

/** The numbers the operators answer for, national form. */
const seedLines = (): Map<string, Line> =>
  new Map([
    ['2099887766', { operator: 'ostrel', postpaid: false, debt: 0 }],
    ['2025550002', { operator: 'zan', postpaid: false, debt: 0 }],
    ['2095550001', { operator: 'ostrel', postpaid: true, debt: 35_000 }],
    ['2085550003', { operator: 'ostrel', postpaid: true, debt: 0 }],
  ]);

const linesOf = (state: SandboxState) => areaState(state, 'topup', seedLines);

/** The national number of a typed one: "+", one leading 856 and one leading 0 dropped. */
const national = (phone: string) => phone.replace(/^\+/, '').replace(/^856/, '').replace(/^0/, '');

function lineOf(state: SandboxState, phone: unknown): { phone: string; line: Line } | undefined {
  if (typeof phone !== 'string' || !testPattern(ValidationRegex.OSTREL_AND_ZAN_PHONE_VALIDATE, phone)) return undefined;
  const key = national(phone);
  const line = linesOf(state).get(key);
  return line ? { phone: key, line } : undefined;
}

const codesOf = (line: Line) => {
  const codes = OPERATOR_CODES[line.operator];
  return { partnerCode: codes.partnerCode, serviceCode: line.postpaid ? codes.postpaid : codes.prepaid };
};

const NOT_OPERATOR = () => fail(400, 'TOPUP_NUMBER_INVALID', 'This number is not a number of our operators');

export default function register(api: SandboxApi): void {
  api.get(
    '/topup/check/:phone',
    withSession(({ params, state }) => {
      const found = lineOf(state, params.phone);
      if (!found) return NOT_OPERATOR();
      const { line } = found;
      return ok({
        payType: line.postpaid ? '1' : '2',
        needPaymentAmount: line.postpaid ? line.debt : 0,
        ...codesOf(line),
      });
    }),
  );

  registerConfirm(api, '/topup/confirm', {
    service: 'TOPUP',
    processCode: TOPUP_PREPAID,
    title: 'Mobile top up',
    navigateMenu: 'top_up-top_up_screen',
    plan: ({ body, state }) => {
      const found = lineOf(state, body.receiver);
      if (!found) return NOT_OPERATOR();
      const { phone, line } = found;
      const codes = codesOf(line);
      if (body.partnerCode !== codes.partnerCode || body.serviceCode !== codes.serviceCode) {
        return fail(400, 'TOPUP_CODES_MISMATCH', 'Please check the number again');
      }
      const amount = toAmount(body.amount);
      if (!Number.isInteger(amount) || amount < MIN_TOPUP) {
        return fail(400, 'INVALID_AMOUNT', 'The minimum top-up is 3,000 ₭');
      }
      const operator = OPERATOR_CODES[line.operator].name;
      const processCode = line.postpaid ? TOPUP_POSTPAID : TOPUP_PREPAID;
      return {
        amount,
        processCode,
        receiverLabel: { msisdn: phone, name: operator },
        record: {
          description: `Top up ${phone}`,
          topupPhone: phone,
          paymentFor: operator,
          imageLg: `menu/history/${processCode}.png`,
        },
        payee: { receiverPhone: phone, receiverName: null, icon: null, amount, ...codes },
        after: () => {
          if (line.postpaid) line.debt = Math.max(0, line.debt - amount);
        },
      };
    },
  });
}
