/*
 * Serves the leasing area of the sandbox: the supplier list, a contract lookup and a payment
 * confirm, the first two behind a session wrapper. Lookup and confirm read the same contracts
 * through one accessor, and both match on contract number and supplier code together. The confirm
 * only supplies a plan: it checks supplier, contract and amount, then returns the data of the
 * payment plus a callback that lowers the contract's amount. Planning by itself therefore changes
 * nothing.
 */
import { withSession } from '../auth.ts';
import { fail, ok, type SandboxApi } from '../kit.ts';
import { registerConfirm, toAmount } from '../ledger.ts';
import { areaState, type SandboxState } from '../state.ts';

// Leasing instalments: the suppliers, the contract lookup and the confirm. Only an active contract of the
// supplier it is paid to may be paid; a payment lowers what is due.

export const LEASING_SUPPLIERS = [
  {
    label: 'AEON Leasing Lao',
    value: 'AEON_LEASING',
    image: 'partner/leasing/aeon.png',
    description: 'Motorbikes and appliances',
    processCode: '576001',
  },
  {
    label: 'Welcome Finance',
    value: 'WELCOME_FINANCE',
    image: 'partner/leasing/welcome.png',
    description: 'Cars and trucks',
    processCode: '576002',
  },
  {
    label: 'Lao Leasing Co',
    value: 'LSCO',
    image: 'partner/leasing/lsco.png',
    description: 'Farm machinery',
    processCode: '576000',
  },
] as const;

interface Contract {
  contractNumber: string;
  partnerCode: string;
  name: string;
  status: 'Active' | 'Closed';
  amount: number;
}

/**
 * A function rather than a constant, so each call builds new contract objects. That matters
 * because the confirm writes to the amount of a contract it found.
 */
const seed = (): { contracts: Contract[] } => ({
  contracts: [
    {
      contractNumber: 'AEON-2024-0001',
      partnerCode: 'AEON_LEASING',
      name: 'KEO PHOMMASANE',
      status: 'Active',
      amount: 450_000,
    },
    {
      contractNumber: 'AEON-2024-0002',
      partnerCode: 'AEON_LEASING',
      name: 'LATSAMY VONG',
      status: 'Active',
      amount: 0,
    },
    { contractNumber: 'WEL-7781', partnerCode: 'WELCOME_FINANCE', name: 'SOUK DOUANGDY', status: 'Closed', amount: 0 },
  ],
});

const contracts = (state: SandboxState) => areaState(state, 'leasing', seed).contracts;

/**
 * Anything that is not a string becomes an empty text, which matches no contract number, so a
 * missing or numeric field ends as "not found" instead of throwing.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export default function register(api: SandboxApi): void {
  api.get(
    '/partner/leasing/options',
    withSession(() => ok(LEASING_SUPPLIERS)),
  );

  api.post(
    '/partner/leasing/info',
    withSession(({ body, state }) => {
      // Both parts must match: AEON-2024-0001 asked with WELCOME_FINANCE is not found. A closed
      // contract such as WEL-7781 is still answered here with its status; only the confirm refuses
      // it.
      const contract = contracts(state).find(
        (c) => c.contractNumber === text(body.contractNumber) && c.partnerCode === text(body.partnerCode),
      );
      if (!contract) return fail(400, 'CONTRACT_NOT_FOUND', 'The contract was not found with this supplier');
      const { status, amount, name } = contract;
      return ok({ status, amount, name });
    }),
  );

  registerConfirm(api, '/partner/leasing/confirm', {
    service: 'LEASING',
    processCode: '576000',
    title: 'Leasing instalment',
    navigateMenu: 'leasing-leasing_payment',
    plan: ({ body, state }) => {
      const partnerCode = text(body.partnerCode);
      const contractNumber = text(body.contractNumber);
      const supplier = LEASING_SUPPLIERS.find((s) => s.value === partnerCode);
      const contract = contracts(state).find(
        (c) => c.contractNumber === contractNumber && c.partnerCode === partnerCode,
      );
      // An unknown supplier, a wrong pair and a closed contract share one answer.
      if (!supplier || !contract || contract.status !== 'Active') {
        return fail(400, 'CONTRACT_NOT_FOUND', 'The contract was not found with this supplier');
      }
      const amount = toAmount(body.amount);
      // The integer check also turns away NaN and fractions, which the comparison with 100 alone
      // would not.
      if (!Number.isInteger(amount) || amount < 100) return fail(400, 'INVALID_PAYMENT', 'The minimum amount is 100 ₭');
      return {
        amount,
        processCode: supplier.processCode,
        receiverLabel: { msisdn: contractNumber, name: contract.name },
        record: {
          imageLg: 'menu/history/576000.png',
          accountNumber: contractNumber,
          partnerCode,
          partnerName: supplier.label,
          description: `Contract ${contractNumber}`,
        },
        payee: {
          receiverPhone: contractNumber,
          receiverName: contract.name,
          icon: null,
          partnerCode,
          partnerName: supplier.label,
          amount,
        },
        // Floors at zero: paying 500,000 on 450,000 due leaves 0, not -50,000.
        after: () => {
          contract.amount = Math.max(0, contract.amount - amount);
        },
      };
    },
  });
}
