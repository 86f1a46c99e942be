// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { PNG } from 'pngjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxPerFile } from '../../tests/sandboxTestKit.ts';
import { encryptField } from '../crypto.ts';

// The insurer's endpoints over HTTP: the quotes without an amount, the certificate lookup, and the one multipart
// confirm with its order of parts, its photo and what an extension leaves behind.

const PAYER = { msisdn: '2055123456', pin: '135790' };
const kit = sandboxPerFile();
/**
 * `post` and `confirm` read this variable when called, so they use the token fetched for the
 * current test.
 */
let token: string;
beforeEach(async () => {
  token = await kit.tokenOf(PAYER.msisdn);
});

type Body = { responseCode: string; responseDescription: string; result: Record<string, unknown> | null };
const post = (path: string, body?: unknown) => kit.request<Body>('POST', path, { body, token });
/**
 * Read straight from the sandbox state, so a charge is measured without relying on the balance
 * endpoint.
 */
const balance = () => kit.sandbox.state().users.get(PAYER.msisdn)!.balance;

/**
 * The OTP must be requested first: the code is then taken from the end of the sandbox's list,
 * where the newest one stands. Both values are encrypted before they go into the form.
 */
async function secrets() {
  await post('/account/sendOtp', { userType: 'SUBSCRIBER', pin: encryptField(PAYER.pin) });
  const otp = kit.sandbox.state().otps.at(-1)!.code;
  return { pin: encryptField(PAYER.pin), otp: encryptField(otp) };
}

/**
 * Encodes a real 8 by 8 PNG, so the upload has valid image bytes and not just an image type. The
 * fill sets every channel, alpha included, to 200.
 */
function photo(): Blob {
  const png = new PNG({ width: 8, height: 8 });
  png.data.fill(200);
  return new Blob([new Uint8Array(PNG.sync.write(png))], { type: 'image/png' });
}

/** The confirm as the app posts it: one part per field, in order; `photo` as the file part. */
async function confirm(fields: [string, string | Blob][]) {
  // FormData keeps the order of its appends, which is what lets a test send the parts in a wrong
  // order.
  const form = new FormData();
  for (const [name, value] of fields) {
    // A string becomes a plain text part; only a Blob gets a file name and arrives as a file. The
    // refusal with a text for a photo depends on this difference.
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, 'licence.png');
  }
  // No content type is set here: `fetch` adds the multipart one itself, with the boundary that
  // separates the parts.
  const res = await fetch(`${kit.sandbox.url}/mobileservice/api/v3/partner/lvi/insurance/confirm`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'x-request-id': randomUUID() },
    body: form,
  });
  return { status: res.status, body: (await res.json()) as Body };
}

/**
 * The request is spread last, so a row could also override the sender fields.
 */
const fee = (body: Record<string, unknown>) =>
  post('/getFee', { sender: PAYER.msisdn, senderType: 'SUBSCRIBER', senderGrade: '', ...body });

describe('quotes', () => {
  // The amount is the server's answer and not part of the request. The first row totals 250,000 +
  // 3,000 = 253,000, the sum the confirm below takes from the balance.
  it.each([
    [{ service: 'LVI_VEHICLE', packageCode: 'MOTOR-1Y', vehicleCode: 'MB110' }, 250_000, 3_000],
    [{ service: 'LVI_VEHICLE', certificate: '1234567890' }, 350_000, 3_000],
    [{ service: 'LVI_ACCIDENT', packageCode: 'ACC-1Y', dateOfBirth: '14/03/1992' }, 100_000, 1_000],
  ])('%j costs %i and a fee of %i', async (request, amount, charge) => {
    const { body } = await fee(request);
    expect(body.result).toMatchObject({ amount, fee: charge, totalAmount: amount + charge });
  });

  // The rows cover an unknown package, a missing vehicle code, two certificates that get no quote,
  // a date not written as dd/mm/yyyy, and an age over the limit. A birth on 1 January 51 years
  // back makes the person 51 on every day of the current year.
  it.each([
    [{ service: 'LVI_VEHICLE', packageCode: 'NOPE', vehicleCode: 'MB110' }],
    [{ service: 'LVI_VEHICLE', packageCode: 'MOTOR-1Y' }],
    [{ service: 'LVI_VEHICLE', certificate: '1234567891' }],
    [{ service: 'LVI_VEHICLE', certificate: '999' }],
    [{ service: 'LVI_ACCIDENT', packageCode: 'ACC-1Y', dateOfBirth: '1992-03-14' }],
    [{ service: 'LVI_ACCIDENT', packageCode: 'ACC-1Y', dateOfBirth: `01/01/${new Date().getFullYear() - 51}` }],
  ])('%j is refused', async (request) => {
    const { status, body } = await fee(request);
    // Comparing both values at once shows the status and the code check together when a row fails.
    expect([status, body.responseCode === '00000']).toEqual([400, false]);
  });
});

describe('the confirm', () => {
  // Gives the four leading parts in the order the confirm expects. Each call requests a new OTP,
  // so build one head per confirm.
  const head = async (serviceCode: string): Promise<[string, string][]> => {
    const { pin, otp } = await secrets();
    return [
      ['pin', pin],
      ['otp', otp],
      ['serviceCode', serviceCode],
      ['deliveryCode', 'DV02'],
    ];
  };

  it('buys a new vehicle policy with a licence photo, at the quote', async () => {
    // Taken before the purchase, so the check below measures the charge itself and does not depend
    // on the starting balance.
    const before = balance();
    const { body } = await confirm([
      ...(await head('NEW_INS_VEHICLE')),
      ['packageCode', 'MOTOR-1Y'],
      ['vehicleCode', 'MB110'],
      ['file', photo()],
    ]);
    expect(body.responseCode).toBe('00000');
    expect(body.result).toMatchObject({
      referenceId: expect.stringMatching(/^LVI\d{6}$/),
      certificateImg: expect.any(String),
    });
    expect(balance()).toBe(before - 253_000);
  });

  // All rows name a valid package and vehicle, so the refusal must come from the photo part: it is
  // absent, sent as text, or absent with `isLVI` sent in its place.
  it.each([
    [
      'without a photo',
      [
        ['packageCode', 'MOTOR-1Y'],
        ['vehicleCode', 'MB110'],
      ],
    ],
    [
      'with a text for a photo',
      [
        ['packageCode', 'MOTOR-1Y'],
        ['vehicleCode', 'MB110'],
        ['file', 'blob:x'],
      ],
    ],
    [
      'with the flag for the sender',
      [
        ['packageCode', 'MOTOR-1Y'],
        ['vehicleCode', 'MB110'],
        ['isLVI', 'true'],
      ],
    ],
  ] as [string, [string, string][]][])('refuses a new vehicle policy %s', async (_, rest) => {
    const before = balance();
    const { status } = await confirm([...(await head('NEW_INS_VEHICLE')), ...rest]);
    expect(status).toBe(400);
    // A refusal must also leave the money alone; the status by itself would not show that.
    expect(balance()).toBe(before);
  });

  it('refuses a form that does not start with the PIN, the OTP and the service', async () => {
    // The same parts in their normal order are accepted in the next test, so the order is the only
    // reason for this refusal.
    const [pin, otp, service, delivery] = await head('RENEW_INS_VEHICLE');
    const { status } = await confirm([service, pin, otp, delivery, ['certificate', '1234567890']]);
    expect(status).toBe(400);
  });

  it('extends a certificate once: it reads as extended afterwards', async () => {
    const before = balance();
    const { body } = await confirm([...(await head('RENEW_INS_VEHICLE')), ['certificate', '1234567890']]);
    expect(body.responseCode).toBe('00000');
    // The quote for this certificate: 350,000 plus a fee of 3,000.
    expect(balance()).toBe(before - 353_000);
    expect((await post('/partner/lvi/vehicle/getinfo', { certificate: '1234567890' })).body.result).toMatchObject({
      paid: 0,
    });
    // `head` runs again and brings a new OTP, so the refusal comes from the certificate's state
    // and not from a used code.
    expect((await confirm([...(await head('RENEW_INS_VEHICLE')), ['certificate', '1234567890']])).status).toBe(400);
  });

  it('buys an accident policy for a beneficiary of 6 to 50', async () => {
    // Only the birth date varies between calls, so the two outcomes below differ by age alone.
    const accident = async (dateOfBirth: string) =>
      confirm([
        ...(await head('NEW_INS_ACCIDENT')),
        ['packageCode', 'ACC-1Y'],
        ['dateOfBirth', dateOfBirth],
        ['customerName', 'Khamla'],
        ['paperType', 'PPID'],
        ['paperNumber', '0123'],
      ]);
    // Born on 31 December five years back, the child is 4 for most of the year and 5 on its last
    // day, so below 6 whenever the test runs.
    expect((await accident(`31/12/${new Date().getFullYear() - 5}`)).status).toBe(400);
    // Read after the refused attempt, so the difference covers just the accepted policy: 100,000
    // plus a fee of 1,000.
    const before = balance();
    // This fixed birth date stays within the limit of 50 until 13 March 2043.
    expect((await accident('14/03/1992')).body.responseCode).toBe('00000');
    expect(balance()).toBe(before - 101_000);
  });
});

it('the balance answer names the paper kind of the user', async () => {
  // Goes through `kit.request` because `post` is bound to the POST method.
  const { body } = await kit.request<Body>('GET', '/account/getBalance', { token });
  expect(body.result).toMatchObject({ kycType: 'PPID', name: 'Khamla Sisouphanh' });
});
