/*
 * Answers the data-package catalogue and registers two purchase routes with the ledger's
 * `registerConfirm`. Each purchase supplies a `plan` that either returns a refusal or describes
 * the payment: the amount to charge, the receiver label, the fields for the record and those for
 * the answer. Both plans find the package first and compare the amount the client sent with the
 * catalogue, but they differ in which price it must equal and in who receives the data.
 */
import { testPattern, ValidationRegex } from '../../src/core/validation/patterns.ts';
import { withSession } from '../auth.ts';
import {
  BUY_DATA_SERVICE,
  detailAnswer,
  findPackage,
  listAnswer,
  packageByProductId,
  priceOf,
  salesmanPricing,
} from '../dataPackages.ts';
import { fail, ok, type SandboxApi } from '../kit.ts';
import { registerConfirm, toAmount } from '../ledger.ts';

// The data-package catalogue (list, detail) and the two ways to buy a package: in the app, and from a salesman's
// code for any number of the operator. The ledger checks PIN, OTP, limits and balance and takes the money; the
// package's price comes from the catalogue, never from the request.

const DATA_PROCESS_CODE = '575000';

/**
 * A number must be a string and match both patterns; matching one is not enough.
 */
const isOperatorNumber = (value: unknown) =>
  typeof value === 'string' &&
  testPattern(ValidationRegex.LAOS_PHONE3, value) &&
  testPattern(ValidationRegex.OSTREL_PHONE_VALIDATE2, value);

export default function register(api: SandboxApi): void {
  api.get(
    '/data/package/list',
    withSession(({ header }) => ok(listAnswer(header('host')))),
  );

  api.get(
    '/data/package/detail/:code/:type',
    withSession(({ params }) => {
      const pkg = findPackage(params.code, params.type);
      return pkg ? ok(detailAnswer(pkg)) : fail(400, 'PACKAGE_NOT_FOUND', 'This data package is no longer offered');
    }),
  );

  registerConfirm(api, '/data/package/confirm', {
    service: BUY_DATA_SERVICE,
    processCode: DATA_PROCESS_CODE,
    title: 'Buy data',
    navigateMenu: 'buy_data',
    // The client sends the list price, even with a promotion: for a package of 10,000 that a
    // promotion brings to 9,000, `amount` must be 10,000 while 9,000 is charged. The payer is the
    // receiver.
    plan: ({ body }, payer) => {
      const pkg = findPackage(body.packageCode);
      if (!pkg) return fail(400, 'PACKAGE_NOT_FOUND', 'This data package is no longer offered');
      if (toAmount(body.amount) !== pkg.price)
        return fail(400, 'AMOUNT_MISMATCH', 'The price of this package has changed');
      const pricing = priceOf(pkg, body.promotion);
      if ('refused' in pricing) return fail(400, 'PROMOTION_NOT_OFFERED', pricing.refused);
      return {
        amount: pricing.charge,
        receiverLabel: { msisdn: payer.msisdn, name: pkg.name },
        record: { description: pkg.name, paymentFor: pkg.name, receiverMsisdn: payer.msisdn },
        result: { packageCode: pkg.code, promotion: pricing.type, discount: pricing.discount },
      };
    },
  });

  registerConfirm(api, '/saleman/data/confirm', {
    service: BUY_DATA_SERVICE,
    processCode: DATA_PROCESS_CODE,
    title: 'Buy data',
    navigateMenu: 'qr_payment',
    // Unlike the purchase in the app, `amount` must equal the charge after `salesmanPricing`, so
    // pricing has to run before the comparison. The receiver comes from the request and is checked
    // first.
    plan: ({ body }) => {
      if (!isOperatorNumber(body.receiver)) {
        return fail(400, 'RECEIVER_NOT_OPERATOR', 'Data packages can only be sent to numbers of our network');
      }
      const pkg = packageByProductId(body.productId);
      if (!pkg) return fail(400, 'PACKAGE_NOT_FOUND', 'This data package is no longer offered');
      const pricing = salesmanPricing(pkg);
      if ('refused' in pricing) return fail(400, 'PROMOTION_NOT_OFFERED', pricing.refused);
      if (toAmount(body.amount) !== pricing.charge) {
        return fail(400, 'AMOUNT_MISMATCH', 'The price of this package has changed');
      }
      const receiver = String(body.receiver);
      return {
        amount: pricing.charge,
        receiverLabel: { msisdn: receiver, name: pkg.name },
        record: {
          description: pkg.name,
          paymentFor: pkg.name,
          receiverMsisdn: receiver,
          ...(typeof body.salemanMsisdn === 'string' ? { remarks: `Sold by ${body.salemanMsisdn}` } : {}),
        },
        result: { receiver, productId: pkg.productId, productCode: pkg.code },
      };
    },
  });
}
