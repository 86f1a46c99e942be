/*
 * Checks the data side of the insurance purchases without rendering a screen. Three sample
 * purchases, one of each kind, run through the fee request, the confirm request, the row sections
 * and the tracking plan, so a change to one kind shows up beside the other two. Further tables
 * cover the picture address, the licence file name, the parsing of catalogue and lookup answers,
 * and the accident form's birth date rule and prefill. Dates are pinned, either by passing TODAY
 * or by faking the clock, because the expiry rows and the age limits depend on the current day.
 */
import type { TFunction } from 'i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { confirmationParts } from '@/core/services/commonApi';
import { dayjs } from '@/core/utils/dayjs';
import { accidentPrefill, accidentSchema } from './accident';
import { isExtended, isVehicleInfo, optionsOf } from './catalogue';
import { getImagePackageUrl } from './constants';
import {
  handleGetFeeResult,
  insuranceConfirmRequest,
  insuranceFeeRequest,
  isUsableQuote,
  licenceFile,
  type Purchase,
} from './purchase';

/**
 * Stands in for the translator by giving back the key, so the expectations name keys and not
 * texts. An amount is appended after a colon, which lets a test see the interpolated price:
 * "cert_price:350,000 ₭".
 */
const t = ((key: string, options?: Record<string, unknown>) =>
  options?.amount ? `${key}:${String(options.amount)}` : key) as unknown as TFunction;
/**
 * Late December, so the one-year term visibly crosses into the next year: 27/12/2026 - 27/12/2027.
 */
const TODAY = dayjs('2026-12-27T10:00:00');
const MOTOR = { label: 'Motorbike, 1 year', value: 'MOTOR-1Y' };
const MB110 = { label: 'Motorbike up to 110 cc', value: 'MB110' };
const ACC = { label: 'Personal accident, 1 year', value: 'ACC-1Y' };
const PPID = { label: 'Identity card', value: 'PPID' };
const PPRT = { label: 'Passport', value: 'PPRT' };
const licence = { path: 'blob:http://127.0.0.1/1', name: 'licence.jpg', type: 'image/jpeg' };

const NEW: Purchase = { kind: 'new', carType: MB110, package: MOTOR, licence };
/**
 * The looked-up price of 350,000 matters below: a quote of the same amount leaves the price row
 * plain, any other adds a description.
 */
const EXTENSION: Purchase = {
  kind: 'extension',
  certificate: '1234567890',
  info: { certificate: '1234567890', paid: 350_000, mark: 'Dokmai 110', packageName: 'Motorbike, 1 year' },
};
const ACCIDENT: Purchase = {
  kind: 'accident',
  fullName: 'Khamla Sisouphanh',
  dob: '14/03/1992',
  paperType: PPID,
  paperNumber: '0123456789',
  package: ACC,
};
/**
 * The total is amount plus fee only. What comes in through `more` is not counted: 100,000 with a
 * discount of 5,000 and no fee still totals 100,000.
 */
const quote = (amount: number, fee = 3_000, more = {}) => ({ amount, fee, totalAmount: amount + fee, ...more });

/**
 * Cuts each row down to label and value, and adds the description only when there is one. An
 * unexpected description therefore makes a third element and fails the comparison.
 */
const rows = (section: { list: { label: string; value?: string; description?: string }[] }) =>
  section.list.map((r) => (r.description ? [r.label, r.value, r.description] : [r.label, r.value]));

describe('the package picture', () => {
  // "vi", "lo" and "zh" map to picture names with other suffixes. "constructor" is a name every
  // plain object inherits, so a lookup without the own-property check would find a function there
  // and not fall back to English.
  it.each([
    ['en', 'motor_en'],
    ['vi', 'motor_vn'],
    ['lo', 'motor_la'],
    ['zh', 'motor_cn'],
    ['fr', 'motor_en'],
    ['constructor', 'motor_en'],
    [undefined, 'motor_en'],
    [null, 'motor_en'],
  ])('%s reads %s', (language, picture) => {
    // The explicit host replaces the configured default, so the expectation does not depend on the
    // configuration.
    expect(getImagePackageUrl(language, 'https://images.example')).toBe(
      `https://images.example/LVI/Upload/${picture}.png`,
    );
  });
});

describe('the fee and confirm requests', () => {
  const payer = { msisdn: '8562055123456', grade: 'GOLD', userType: 'SUBSCRIBER' };

  // An extension is quoted under the vehicle service too, but by its certificate alone, with no
  // package or vehicle code.
  it.each([
    [NEW, { service: 'LVI_VEHICLE', packageCode: 'MOTOR-1Y', vehicleCode: 'MB110' }],
    [EXTENSION, { service: 'LVI_VEHICLE', certificate: '1234567890' }],
    [ACCIDENT, { service: 'LVI_ACCIDENT', packageCode: 'ACC-1Y', dateOfBirth: '14/03/1992' }],
  ])('%#: the fee request carries no amount', (purchase, own) => {
    const request = insuranceFeeRequest(payer, purchase);
    expect(request).toEqual({ sender: payer.msisdn, senderGrade: 'GOLD', senderType: 'SUBSCRIBER', ...own });
    // toEqual overlooks a key that holds undefined, so the absence of the amount is checked on its
    // own.
    expect(request).not.toHaveProperty('amount');
    // Without a payer the three sender fields are still present, as empty strings.
    expect(insuranceFeeRequest(undefined, purchase)).toMatchObject({ sender: '', senderGrade: '', senderType: '' });
  });

  // The middle column lists the keys in posting order. Moving a field in insuranceConfirmRequest
  // breaks this test even when the values stay the same.
  it.each([
    [
      NEW,
      ['pin', 'otp', 'serviceCode', 'deliveryCode', 'packageCode', 'vehicleCode', 'file', 'isLVI'],
      'NEW_INS_VEHICLE',
    ],
    [EXTENSION, ['pin', 'otp', 'serviceCode', 'deliveryCode', 'certificate', 'isLVI'], 'RENEW_INS_VEHICLE'],
    [
      ACCIDENT,
      [
        'pin',
        'otp',
        'serviceCode',
        'deliveryCode',
        'packageCode',
        'dateOfBirth',
        'customerName',
        'paperType',
        'paperNumber',
        'isLVI',
      ],
      'NEW_INS_ACCIDENT',
    ],
  ])('%#: the confirm request keeps its key order and posts without isLVI', (purchase, keys, serviceCode) => {
    const request = insuranceConfirmRequest(purchase, 'DV02');
    // Comparing arrays makes the order count; toEqual on the objects themselves would ignore it.
    expect(Object.keys(request)).toEqual(keys);
    expect(request).toMatchObject({ pin: '', otp: '', serviceCode, deliveryCode: 'DV02', isLVI: true });
    const parts = confirmationParts(request);
    // Only isLVI is dropped on the way to the form parts. The empty pin and otp stay, in first and
    // second place.
    expect(parts.map((p) => p.name)).toEqual(keys.filter((k) => k !== 'isLVI'));
  });

  it('sends the licence as a file part under the picked name and type', () => {
    // The licence's `name` becomes the part's `fileName`, because the part's own `name` is the
    // form field, "file".
    const parts = confirmationParts(insuranceConfirmRequest(NEW, 'DV02'));
    expect(parts.find((p) => p.name === 'file')).toEqual({
      name: 'file',
      path: licence.path,
      fileName: 'licence.jpg',
      type: 'image/jpeg',
    });
  });

  // The type decides the extension: "IMG_0042.PNG" picked as image/jpeg loses ".PNG" and gains
  // ".jpg". A missing file name becomes "licence". An empty type leaves the name as it is and
  // gives no `type` key. Folders in the name are cut off, so only the last segment remains.
  it.each([
    [
      { path: 'blob:x', mime: 'image/jpeg', filename: 'IMG_0042.PNG' },
      { path: 'blob:x', name: 'IMG_0042.jpg', type: 'image/jpeg' },
    ],
    [
      { path: '/tmp/a/licence.png', mime: 'image/png' },
      { path: '/tmp/a/licence.png', name: 'licence.png', type: 'image/png' },
    ],
    [
      { path: 'blob:y', mime: '', filename: 'scan' },
      { path: 'blob:y', name: 'scan' },
    ],
    [
      { path: 'blob:z', mime: 'image/jpeg', filename: '../../etc/passwd' },
      { path: 'blob:z', name: 'passwd.jpg', type: 'image/jpeg' },
    ],
  ])('the picked file %j is sent as %j', (image, file) => {
    expect(licenceFile(image)).toEqual(file);
  });
});

describe('the row sections and the marketing plan', () => {
  it('a new vehicle policy: the product, the year, the quote; code and expiry come with the answer', () => {
    // The purchase date and the date a year later share one row here, and 250,000 plus the 3,000
    // fee gives the total of 253,000.
    const params = handleGetFeeResult(t, NEW, quote(250_000), 'DV02', TODAY);
    expect(rows(params.detailConfirm as never)).toEqual([
      ['vehicle', 'Motorbike up to 110 cc'],
      ['package', 'Motorbike, 1 year'],
      ['expired_date', '27/12/2026 - 27/12/2027'],
      ['value_with_tax', '250,000 ₭'],
      ['fee', '3,000 ₭'],
      ['total_amount', '253,000 ₭'],
    ]);
    // The result overview of a vehicle policy has no expiry row; only an accident policy adds one.
    expect(rows(params.overviewResult as never)).toEqual([
      ['service', 'lvi_car_insurance'],
      ['vehicle', 'Motorbike up to 110 cc'],
      ['package', 'Motorbike, 1 year'],
    ]);
    expect(rows(params.detailResult as never)).toEqual([
      ['amount', '250,000 ₭'],
      ['fee', '3,000 ₭'],
      ['total_amount', '253,000 ₭'],
    ]);
    expect(params).toMatchObject({
      confirmApiUrl: '/partner/lvi/insurance/confirm',
      featureRoute: 'car_new_purchase',
      miniAppStack: 'lvi_insurance',
    });
    expect(params).not.toHaveProperty('amountTitle');
    expect(params).not.toHaveProperty('popCountStack');
  });

  it('an extension charges the quote and names a differing certificate price under it', () => {
    // Quote and looked-up price are both 350,000, so the fourth row has two elements and no
    // description.
    const same = handleGetFeeResult(t, EXTENSION, quote(350_000), 'DV02', TODAY);
    expect(rows(same.detailConfirm as never).slice(0, 4)).toEqual([
      ['vehicle', 'Dokmai 110'],
      ['package', 'Motorbike, 1 year'],
      ['expired_date', '27/12/2026 - 27/12/2027'],
      ['value_with_tax', '350,000 ₭'],
    ]);
    // The quote now says 360,000 against 350,000 looked up. The quote is the value shown and
    // charged, and the looked-up price moves into the description.
    const differs = handleGetFeeResult(t, EXTENSION, quote(360_000), 'DV02', TODAY);
    expect(rows(differs.detailConfirm as never)[3]).toEqual(['value_with_tax', '360,000 ₭', 'cert_price:350,000 ₭']);
    expect(rows(differs.detailResult as never)[0]).toEqual(['amount', '360,000 ₭']);
    expect(differs.featureRoute).toBe('car_extension');
  });

  it('an accident policy: the beneficiary, its own expiry row; discount and commission only when they count', () => {
    // A commission of 0 gives no row, while a fee of 0 keeps its row and reads "free".
    const params = handleGetFeeResult(
      t,
      ACCIDENT,
      quote(100_000, 0, { discount: 5_000, commission: 0 }),
      'DV02',
      TODAY,
    );
    expect(rows(params.detailConfirm as never)).toEqual([
      ['full_name', 'Khamla Sisouphanh'],
      ['dob_2', '14/03/1992'],
      ['paperType', 'Identity card'],
      ['id_num', '0123456789'],
      ['package', 'Personal accident, 1 year'],
      ['expired_date', '27/12/2026 - 27/12/2027'],
      ['value_with_tax', '100,000 ₭'],
      ['discount', '5,000 ₭'],
      ['fee', 'free'],
      ['total_amount', '100,000 ₭'],
    ]);
    // The overview names only the end date, where the confirmation shows the whole period.
    expect(rows(params.overviewResult as never).at(-1)).toEqual(['expired_date', '27/12/2027']);
    expect(rows(params.overviewResult as never)[0]).toEqual(['service', 'lvi_health_insurance']);
    // The order differs from the confirmation: there the discount stands before the fee, here
    // after it.
    expect(rows(params.detailResult as never)).toEqual([
      ['amount', '100,000 ₭'],
      ['fee', 'free'],
      ['discount', '5,000 ₭'],
      ['total_amount', '100,000 ₭'],
    ]);
  });

  it.each([
    [NEW, 250_000, 'NEW_INS_VEHICLE'],
    [EXTENSION, 350_000, 'RENEW_INS_VEHICLE'],
    [ACCIDENT, 100_000, 'NEW_INS_ACCIDENT'],
  ])(
    '%#: the plan sends the confirm at the PIN and the success with the amount and service code',
    (purchase, amount, code) => {
      // The PIN event carries no parameters. The success event takes the quote's amount without
      // the fee, as a number, and the same service code as the confirm request.
      expect(handleGetFeeResult(t, purchase, quote(amount), 'DV02', TODAY).iniderTrackingEvent).toEqual({
        on_fulfill_pin: { event_name: 'insurance_lvi_confirm' },
        on_transaction_success: {
          event_name: 'insurance_lvi_success',
          params: [
            { param_name: 'amount', data_type: 'double', value: amount },
            { param_name: 'service_code', data_type: 'string', value: code },
          ],
        },
      });
    },
  );

  // Each refused answer breaks one condition: no amount, an amount given as text, an amount of
  // zero, no total, or no quote at all. A numeric total does not make up for a missing price.
  it.each([
    [quote(250_000), true],
    [{ fee: 3_000, totalAmount: 3_000 }, false],
    [{ amount: '250000', fee: 3_000, totalAmount: 253_000 }, false],
    [{ amount: 0, fee: 0, totalAmount: 0 }, false],
    [{ amount: 250_000, fee: 3_000 }, false],
    [undefined, false],
  ])('the quote %j can be written: %s', (answer, usable) => {
    expect(isUsableQuote(answer as never)).toBe(usable);
  });
});

describe('the extension lookup', () => {
  // A paid value of exactly 0 marks the certificate as extended. A missing or null one is still a
  // valid answer but not an extended one, and a text "0" makes the whole answer invalid.
  it.each([
    [{ certificate: '1', paid: 0 }, true, true],
    [{ certificate: '1', paid: 350_000 }, true, false],
    [{ certificate: '1' }, true, false],
    [{ certificate: '1', paid: null }, true, false],
    [{ certificate: '1', paid: '0' }, false, false],
    [{ certificate: 1, paid: 0 }, false, false],
    [{ mark: { name: 'x' } }, false, false],
    [[], false, false],
    [null, false, false],
  ])('%j is an answer: %s, extended: %s', (answer, valid, extended) => {
    expect(isVehicleInfo(answer)).toBe(valid);
    // The && keeps isExtended from being called on an answer that isVehicleInfo refused, such as
    // null.
    expect(valid && isExtended(answer as never)).toBe(extended);
  });

  it('takes only the well-formed entries of a catalogue list', () => {
    // An entry needs a text label and a non-empty text value. The others are skipped without
    // rejecting the list, and the order is kept.
    const answer = [MOTOR, { label: 'x' }, { label: 5, value: 'A' }, { label: 'Empty', value: '' }, null, 'DV02', ACC];
    expect(optionsOf(answer)).toEqual([MOTOR, ACC]);
    // The list may also come wrapped in an answer. It is read from `result` only under the code
    // "00000"; another code or another key gives an empty list.
    expect(optionsOf({ responseCode: '00000', result: [ACC] })).toEqual([ACC]);
    expect(optionsOf({ responseCode: '99999', result: [ACC] })).toEqual([]);
    expect(optionsOf({ list: [ACC] })).toEqual([]);
  });
});

describe('the accident form', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so this is 15 June 2026 at noon.
    vi.setSystemTime(new Date(2026, 5, 15, 12));
  });
  // The real clock must come back after each test, or the fake one would carry over into the next.
  afterEach(() => vi.useRealTimers());

  // Validates the birth date alone, so the other empty fields cannot interfere, and turns a
  // rejection into its message. undefined means the date passed.
  const dobError = async (dob: string) => {
    try {
      await accidentSchema.validateAt('dob', { dob });
      return undefined;
    } catch (error) {
      return (error as Error).message;
    }
  };

  // On the pinned day 01/01/1976 makes 50 years and passes, and 01/01/1975 makes 51 and fails.
  // 01/01/2020 makes 6 and passes, while 15/06/2021 turns 5 that very day and fails. A day that
  // does not exist and one without leading zeros share the format message; an empty field has its
  // own.
  it.each([
    ['31/12/1976', undefined],
    ['01/01/1976', undefined],
    ['01/01/1975', 'dob_invalid_2'],
    ['01/01/2020', undefined],
    ['31/12/2021', 'dob_invalid_2'],
    ['15/06/2021', 'dob_invalid_2'],
    ['31/02/2000', 'birth_date_invalid2'],
    ['1/1/2000', 'birth_date_invalid2'],
    ['', 'pls_enter_dob'],
  ])('%s: %s', async (dob, message) => {
    expect(await dobError(dob)).toBe(message);
  });

  // The profile's kind is matched against the paper types' values, and an unknown or missing kind
  // takes the first. A blank name or an unreadable date is left out, not set empty. With no paper
  // types there is no prefill at all, even when the name is known.
  it.each([
    [
      'the own paper type',
      { name: 'Khamla', dob: '1992-03-14 00:00:00', idNumber: '0123', kycType: 'PPRT' },
      [PPID, PPRT],
      { fullName: 'Khamla', dob: '14/03/1992', paperNumber: '0123', paperType: PPRT },
    ],
    [
      'an unknown kind: the first',
      { name: 'Khamla', kycType: 'XYZ' },
      [PPID, PPRT],
      { fullName: 'Khamla', paperType: PPID },
    ],
    ['no name, no kind', { dob: 'yesterday', name: '  ' }, [PPID, PPRT], { paperType: PPID }],
    ['no paper types: nothing', { name: 'Khamla', kycType: 'PPID' }, [], undefined],
  ])('%s', (_, profile, papers, prefill) => {
    expect(accidentPrefill(profile, papers)).toEqual(prefill);
  });

  it('no profile: nothing', () => {
    expect(accidentPrefill(undefined, [PPID])).toBeUndefined();
  });
});
