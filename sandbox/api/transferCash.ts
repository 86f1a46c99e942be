/*
 * Registers the confirm call for cash sent to a phone number that has no wallet. The plan refuses
 * bad receivers before it reads the amount, then hands the ledger what to charge, record and list
 * as payee. Its after step takes the id of the finished transaction and issues the pending cash
 * under it.
 */
import { findUser, normalisePhone } from '../auth.ts';
import { issueCashTransfer } from '../cashTransfers.ts';
import { fail, type SandboxApi } from '../kit.ts';
import { registerConfirm, toAmount } from '../ledger.ts';

// Cash sent to a number without a wallet: the payer pays amount and fee, the cash waits for the receiver, who
// gets its secret code by SMS. The code never travels in the answer.

export const CASH_TRANSFER_PROCESS_CODE = '021001';

/**
 * Tested on the normalised number: 20 and eight digits, or 30 and seven, so "2011122233" passes
 * and "12345" does not.
 */
const LAO_NUMBER = /^(20\d{8}|30\d{7})$/;

export default function register(api: SandboxApi): void {
  registerConfirm(api, '/transfer/non-tavora/confirm', {
    service: 'NON_TAVORA',
    processCode: CASH_TRANSFER_PROCESS_CODE,
    title: 'Transfer cash',
    navigateMenu: 'transfer_cash-transfer_cash_step1',
    plan: ({ body, state }, payer) => {
      const receiver = normalisePhone(body.receiver);
      if (!LAO_NUMBER.test(receiver)) return fail(400, 'INVALID_RECEIVER', 'Invalid name or phone number');
      // Must precede the wallet check, because the payer has a wallet too and would otherwise get
      // RECEIVER_HAS_WALLET.
      if (receiver === payer.msisdn) return fail(400, 'SELF_TRANSFER', 'Cannot transfer to yourself');
      if (findUser(state, receiver)) {
        return fail(400, 'RECEIVER_HAS_WALLET', 'The receiver has a wallet. Please transfer to the wallet instead');
      }
      const content = typeof body.content === 'string' ? body.content.trim() : '';
      const amount = toAmount(body.amount);
      return {
        amount,
        receiverLabel: { msisdn: receiver },
        record: { remarks: content, description: content },
        payee: { receiverPhone: receiver, receiverName: null, icon: null, content, amount },
        // The pending transfer returned by issueCashTransfer holds the secret code, so it is
        // dropped and just the receiver is handed back.
        after: (done) => {
          issueCashTransfer(state, {
            transferId: done.transactionId,
            sender: payer.msisdn,
            senderName: payer.name,
            receiver,
            amount,
            content,
          });
          return { receiver };
        },
      };
    },
  });
}
