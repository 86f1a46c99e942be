/*
 * Prices vehicle and accident policies from fixed tables or stored certificates, then hands the
 * price to the ledger as a quote or as the plan of a confirm. Price helpers return either a number
 * or a ready refusal, so callers tell the two apart with a typeof test and pass refusals on
 * unchanged. Quotes and the confirm share these helpers, and the confirm works its amount out
 * again from its own body. Certificates and the policy counter live in the 'insurance' area of the
 * sandbox state, and they change only in the plan's after callback.
 */
import { readFileSync } from 'node:fs';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat.js';
import { withSession } from '../auth.ts';
import { fail, ok, type Answer, type SandboxApi } from '../kit.ts';
import { quoteAnswer, registerConfirm, registerQuote, type ConfirmPlan } from '../ledger.ts';
import { areaState, type SandboxState } from '../state.ts';
import { MAX_KYC_FILE_BYTES, pictureType } from './profile.ts';

// Without this plugin dayjs ignores the format and strict arguments that insurableBirth passes.
dayjs.extend(customParseFormat);

// The insurer's catalogue, its certificate lookup, the policy quotes and the one multipart confirm of its three
// products: a new vehicle policy (with a photo of the driving licence), the extension of a vehicle policy by its
// certificate number, and a personal accident policy. The insurer's image server (its package pictures) is
// served on the sandbox's own origin.

export const INSURER_IMAGE_PATH = '/__insurer';

export const VEHICLE_PACKAGES = [
  { label: 'Motorbike, third party, 1 year', value: 'MOTOR-1Y', price: 250_000 },
  { label: 'Car, third party, 1 year', value: 'CAR-1Y', price: 900_000 },
] as const;

export const ACCIDENT_PACKAGES = [
  { label: 'Personal accident, 1 year', value: 'ACC-1Y', price: 100_000 },
  { label: 'Personal accident plus, 1 year', value: 'ACC-PLUS-1Y', price: 300_000 },
] as const;

export const VEHICLE_TYPES = [
  { label: 'Motorbike up to 110 cc', value: 'MB110' },
  { label: 'Motorbike over 110 cc', value: 'MB150' },
  { label: 'Car up to 7 seats', value: 'CAR7' },
];

export const DELIVERY_ENTRIES = [
  { label: 'LVI office, Lane Xang Avenue, Vientiane Capital', value: 'DV02' },
  { label: 'A free helmet with every new motorbike policy this month', value: 'PROMO_HELMET' },
];

/** The identity papers the insurer takes; the end user's own (`kycType`) is among them. */
export const PAPER_TYPES = [
  { label: 'Identity card', value: 'PPID' },
  { label: 'Passport', value: 'PPRT' },
  { label: 'Family book', value: 'FABO' },
  { label: 'Driving licence', value: 'DRLC' },
];

/**
 * A service added here also needs an entry in PROCESS_CODES, which confirmPlan uses to recognise
 * it, and in ROUTES, or its navigateMenu would end in "undefined".
 */
export const SERVICE_CODES = {
  newVehicle: 'NEW_INS_VEHICLE',
  extension: 'RENEW_INS_VEHICLE',
  accident: 'NEW_INS_ACCIDENT',
} as const;

const PROCESS_CODES: Record<string, string> = {
  [SERVICE_CODES.newVehicle]: '575000',
  [SERVICE_CODES.extension]: '575001',
  [SERVICE_CODES.accident]: '575002',
};

const ROUTES: Record<string, string> = {
  [SERVICE_CODES.newVehicle]: 'car_new_purchase',
  [SERVICE_CODES.extension]: 'car_extension',
  [SERVICE_CODES.accident]: 'accident_insurance',
};

interface Certificate {
  certificate: string;
  /** The price of the extension with tax; 0 once the policy has been extended. */
  paid: number;
  /**
   * Becomes the accountNumber of the payment record when the policy is extended.
   */
  mark: string;
  packageName: string;
}

/**
 * A function rather than a constant, so each call builds fresh objects; paid and policies are
 * later changed in place. The first certificate can be extended, the second already has been.
 */
const seed = (): { certificates: Certificate[]; policies: number } => ({
  certificates: [
    { certificate: '1234567890', paid: 350_000, mark: 'Dokmai 110, ກຂ 1234', packageName: 'Motorbike, 1 year' },
    { certificate: '1234567891', paid: 0, mark: 'Champa sedan, ກງ 5678', packageName: 'Car, 1 year' },
  ],
  policies: 0,
});

const area = (state: SandboxState) => areaState(state, 'insurance', seed);

/**
 * Anything but a string becomes '', so a certificate number sent as a JSON number matches no
 * certificate.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * Gives the stored object, not a copy; confirmPlan relies on that when it sets paid to 0.
 */
const certificateOf = (state: SandboxState, number: unknown) =>
  area(state).certificates.find((c) => c.certificate === text(number));

const notFound = () => fail(400, 'CERT_NOT_FOUND', 'No policy was found with this certificate number');
const extended = () => fail(400, 'CERT_EXTENDED', 'This policy has already been extended');
const invalid = (description: string) => fail(400, 'INVALID_INSURANCE', description);

/** The price of a vehicle quote or purchase: the extension's from its certificate, a new policy's from its package. */
function vehiclePrice(state: SandboxState, body: Record<string, unknown>): number | Answer {
  // A certificate decides the branch even when a package is sent too. Only undefined and '' count
  // as absent: a certificate of spaces goes to the lookup and ends in CERT_NOT_FOUND.
  if (body.certificate !== undefined && body.certificate !== '') {
    const found = certificateOf(state, body.certificate);
    if (!found) return notFound();
    // Certificate 1234567890 gives 350,000 at first; 1234567891 has paid 0 and is refused as
    // already extended.
    return found.paid > 0 ? found.paid : extended();
  }
  const pack = VEHICLE_PACKAGES.find((p) => p.value === text(body.packageCode));
  if (!pack) return invalid('Please choose a vehicle package');
  // The vehicle type must be a known one, but the price comes from the package alone.
  if (!VEHICLE_TYPES.some((v) => v.value === text(body.vehicleCode))) return invalid('Please choose a vehicle type');
  return pack.price;
}

/** A strict "DD/MM/YYYY" birth date whose calendar year is 6 to 50 years back. */
function insurableBirth(value: unknown, now = dayjs()): boolean {
  // Strict parsing refuses "1/2/2000", which lacks the leading zeros, as well as dates that are
  // not on the calendar.
  const day = dayjs(text(value), 'DD/MM/YYYY', true);
  if (!day.isValid()) return false;
  // In 2026 this admits birth years 1976 to 2020, whatever the day and month.
  const years = now.year() - day.year();
  return years >= 6 && years <= 50;
}

function accidentPrice(body: Record<string, unknown>): number | Answer {
  const pack = ACCIDENT_PACKAGES.find((p) => p.value === text(body.packageCode));
  if (!pack) return invalid('Please choose a package');
  if (!insurableBirth(body.dateOfBirth)) return invalid('The insured must be 6 to 50 years old');
  return pack.price;
}

const quoted = (
  price: number | Answer,
  state: SandboxState,
  payer: Parameters<typeof quoteAnswer>[1],
  service: string,
) =>
  typeof price === 'number'
    ? quoteAnswer(state, payer, service, price, (quote) => ({ ...quote, amount: price }))
    : price;

/** The first three parts of a confirm are the PIN, the OTP and the service code; the flag for the sender never comes. */
function partsRefusal(body: Record<string, unknown>): Answer | undefined {
  // Object.keys lists names such as these in the order they were added, so the check depends on
  // the body being filled in the order the parts arrive.
  const names = Object.keys(body);
  if (names.slice(0, 3).join(',') !== 'pin,otp,serviceCode') {
    return invalid('The form must start with pin, otp and serviceCode');
  }
  if (names.includes('isLVI')) return invalid('Unknown form field isLVI');
  return undefined;
}

function licenceRefusal(file: unknown): Answer | undefined {
  if (!Buffer.isBuffer(file) || file.length === 0) return invalid('Please add a photo of your driving licence');
  // The limit itself is refused too: a file must be at least one byte smaller.
  if (file.length >= MAX_KYC_FILE_BYTES) return fail(400, 'FILE_TOO_LARGE', 'The image size cannot exceed 10MB.');
  return pictureType(file) ? undefined : invalid('The driving licence must be a picture');
}

/**
 * Builds the payment plan or returns the first refusal. The checks run from the form's layout
 * through service and delivery to the fields of the chosen product, and none of them changes the
 * state.
 */
function confirmPlan(state: SandboxState, body: Record<string, unknown>): ConfirmPlan | Answer {
  const refused = partsRefusal(body);
  if (refused) return refused;
  const serviceCode = text(body.serviceCode);
  if (!PROCESS_CODES[serviceCode]) return invalid('Unknown insurance service');
  if (!DELIVERY_ENTRIES.some((d) => d.value === text(body.deliveryCode))) return invalid('Unknown delivery');
  let price: number | Answer;
  let insured: string;
  // Stays a no-op for new policies; only an extension has something to settle on its certificate.
  let onPaid: () => void = () => undefined;
  if (serviceCode === SERVICE_CODES.accident) {
    if (!text(body.customerName)) return invalid('Please enter the full name');
    if (!PAPER_TYPES.some((p) => p.value === text(body.paperType))) return invalid('Please choose the paper type');
    if (!/^\d{1,25}$/.test(text(body.paperNumber))) return invalid('Please enter the paper number');
    price = accidentPrice(body);
    insured = text(body.customerName);
  } else if (serviceCode === SERVICE_CODES.extension) {
    // vehiclePrice treats an empty certificate as a new policy, so without this check an extension
    // sent with a package and vehicle type would be priced as a new purchase.
    if (!text(body.certificate)) return notFound();
    price = vehiclePrice(state, body);
    // Looked up again to keep hold of the object for onPaid. If it is missing, price is already a
    // refusal and is returned below, so the empty label is never used.
    const found = certificateOf(state, body.certificate);
    insured = found?.mark ?? '';
    // From then on getinfo shows paid as 0 and vehiclePrice answers CERT_EXTENDED for this
    // certificate.
    onPaid = () => {
      if (found) found.paid = 0;
    };
  } else {
    const file = licenceRefusal(body.file);
    if (file) return file;
    // Passes on just these two fields, so a stray certificate in the form cannot switch a new
    // policy to the extension's price.
    price = vehiclePrice(state, { packageCode: body.packageCode, vehicleCode: body.vehicleCode });
    insured = VEHICLE_TYPES.find((v) => v.value === text(body.vehicleCode))?.label ?? '';
  }
  if (typeof price !== 'number') return price;
  return {
    amount: price,
    processCode: PROCESS_CODES[serviceCode],
    receiverLabel: { name: 'LVI Insurance' },
    record: {
      accountNumber: insured,
      description: `Insurance ${serviceCode}`,
      navigateMenu: `lvi_insurance-${ROUTES[serviceCode]}`,
    },
    // State changes wait here so that building a plan leaves the certificate and the counter
    // alone. The counter goes up before it is formatted, making the first reference LVI000001.
    after: () => {
      onPaid();
      const store = area(state);
      store.policies += 1;
      const referenceId = `LVI${String(store.policies).padStart(6, '0')}`;
      return { referenceId, certificateImg: `partner/lvi/certificate/${referenceId}.png` };
    },
  };
}

// The package pictures of the insurer's image server, one per language (drawn by insurer/draw.ts).
const PACKAGE_PICTURES = ['motor_en', 'motor_vn', 'motor_la', 'motor_cn'] as const;

export default function register(api: SandboxApi): void {
  // Copies only label and value, which keeps the price of a package out of the lists.
  const list = (path: string, entries: readonly { label: string; value: string }[]) =>
    api.get(
      path,
      withSession(() => ok(entries.map(({ label, value }) => ({ label, value })))),
    );
  list('/partner/lvi/insurance/packages', ACCIDENT_PACKAGES);
  list('/partner/lvi/insurance/packages/vehicle', VEHICLE_PACKAGES);
  list('/partner/lvi/vehicle/list', VEHICLE_TYPES);
  list('/partner/lvi/delivery/list', DELIVERY_ENTRIES);
  list('/partner/lvi/accident/document', PAPER_TYPES);

  api.post(
    '/partner/lvi/vehicle/getinfo',
    withSession(({ body, state }) => {
      // An extended policy is still found and returned with paid 0; the refusal comes only when a
      // price is asked for. The spread answers with a copy of the stored certificate.
      const found = certificateOf(state, body.certificate);
      return found ? ok({ ...found }) : notFound();
    }),
  );

  // One quote service covers both vehicle products, since vehiclePrice chooses between them by the
  // certificate.
  registerQuote('LVI_VEHICLE', (state, payer, body) => quoted(vehiclePrice(state, body), state, payer, 'LVI_VEHICLE'));
  registerQuote('LVI_ACCIDENT', (state, payer, body) => quoted(accidentPrice(body), state, payer, 'LVI_ACCIDENT'));

  registerConfirm(api, '/partner/lvi/insurance/confirm', {
    service: 'LVI_VEHICLE',
    processCode: '575000',
    title: 'LVI insurance',
    plan: ({ body, state }) => confirmPlan(state, body),
  });

  for (const name of PACKAGE_PICTURES) {
    // Resolved against this module, so the working directory does not matter. The picture is read
    // on each request, so a redrawn file shows up without a restart.
    const file = new URL(`../insurer/${name}.png`, import.meta.url);
    api.raw('GET', `${INSURER_IMAGE_PATH}/LVI/Upload/${name}.png`, () => ({
      status: 200,
      body: readFileSync(file),
      headers: { 'content-type': 'image/png', 'cache-control': 'no-store' },
    }));
  }
}
