/*
 * Serves wallet-to-wallet transfers: finding a receiver by wallet number, building the user's own
 * QR text and confirming the payment. The two lookup and QR routes run under a session and work on
 * the logged-in user or the seeded accounts. The confirm route hands a plan to the ledger, which
 * gets either a refusal or the amount, receiver and records to book. Phone numbers are stored
 * without the country code, and 856 is put in front where they leave in an answer or a QR text.
 */
import { TavoraInfo } from '../../src/core/qr/codec.ts';
import { nationalCode } from '../../src/core/qr/sampleCodes.ts';
import { findUser, withSession } from '../auth.ts';
import { fail, ok, type SandboxApi } from '../kit.ts';
import { MAY_RECEIVE, registerConfirm, toAmount } from '../ledger.ts';
import { NOT_REGISTER } from './common.ts';

// Transfers between wallets: the receiver's lookup by the wallet number of a national QR code, the user's own
// receive-money code, and the confirm. The receiver's type comes from its account, never from the request.

/** Wallet numbers (the receiver id of this wallet's national codes) of the seeded accounts. */
export const WALLET_NUMBERS: Readonly<Record<string, string>> = {
  '1200457812': '2099887766',
  '1200451001': '2055123456',
  '1200452002': '2077788899',
};

/**
 * Picks the fields by name, so the PIN and balance that a user record also holds stay out of the
 * answer.
 */
const basicInfo = (user: NonNullable<ReturnType<typeof findUser>>) => ({
  accountStatus: user.accountStatus,
  name: user.name,
  msisdn: `856${user.msisdn}`,
  userType: user.userType,
  grade: user.grade,
  agentCode: user.agentCode,
});

export default function register(api: SandboxApi): void {
  api.get(
    '/account/getBasicInfoByWalletNumber/:walletNumber',
    withSession(({ params, state }) => {
      // Two steps: wallet number to phone number, then phone number to account. "1200457812" gives
      // "2099887766"; an unlisted number skips the second step and is answered as not registered.
      const msisdn = WALLET_NUMBERS[params.walletNumber ?? ''];
      const user = msisdn ? findUser(state, msisdn) : undefined;
      return user ? ok(basicInfo(user)) : fail(400, NOT_REGISTER, 'This wallet number has no wallet');
    }),
  );

  api.post(
    '/lapnet/genQR',
    withSession(({ body }, user) => {
      // A missing, blank or non-string amount counts as no amount, which is allowed. Other text
      // must be digits alone, so "1.5" and "-5" are refused.
      const amount = typeof body.amount === 'string' ? body.amount.trim() : '';
      if (amount !== '' && !/^\d+$/.test(amount)) return fail(400, 'INVALID_AMOUNT', 'The amount must be whole kip');
      // Method and amount have to agree: without an amount the code gets '11' and no amount field,
      // while "50000" gets '12' and carries it.
      const qrContent = nationalCode({
        iin: TavoraInfo.iin,
        receiverId: `856${user.msisdn}`,
        method: amount === '' ? '11' : '12',
        amount: amount === '' ? undefined : amount,
        merchantName: user.name.toUpperCase(),
      });
      return ok({ qrContent });
    }),
  );

  registerConfirm(api, '/transfer/tavora/confirm', {
    service: 'TAVORA',
    processCode: '021000',
    title: 'Transfer to wallet',
    navigateMenu: 'transfer_tavora-transfer_tavora_step2',
    plan: ({ body, state }, payer) => {
      // findUser normalises the number, so "02055123456" finds the account "2055123456". The later
      // steps use receiver.msisdn rather than the text of the request; the self-transfer check
      // would miss such a spelling otherwise.
      const receiver = findUser(state, body.receiver);
      if (!receiver) return fail(400, NOT_REGISTER, 'This phone number has no wallet');
      if (receiver.msisdn === payer.msisdn) return fail(400, 'SELF_TRANSFER', 'Cannot transfer to yourself');
      if (!MAY_RECEIVE.has(receiver.accountStatus)) {
        return fail(400, 'RECEIVER_BARRED', 'Phone number status is invalid. Please check again');
      }
      const content = typeof body.content === 'string' ? body.content.trim() : '';
      const amount = toAmount(body.amount);
      // The process code returned here depends on the receiver's account: a CHANNEL receiver gives
      // '021002', other types give '021000', the same code as the route's own.
      return {
        amount,
        receiver,
        processCode: receiver.userType === 'CHANNEL' ? '021002' : '021000',
        record: { remarks: content, description: content },
        payee: {
          receiverPhone: receiver.msisdn,
          receiverName: receiver.name,
          icon: null,
          content,
          amount,
        },
        result: { receiver: `856${receiver.msisdn}`, receiverType: receiver.userType },
      };
    },
  });
}
