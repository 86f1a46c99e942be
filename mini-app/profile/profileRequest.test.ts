/*
 * Pins how an identity record and form values become the update request, and how the event
 * parameters and marketing attributes are derived from them. The cases share one record, which
 * form() turns into form values through readOnlyValues, so each case states only what it changes.
 */
import { describe, expect, it } from 'vitest';
import { PaperTypeArray } from '@/core/config';
import { dayjs } from '@/core/utils/dayjs';
import { MarketingGender } from '@/platform/marketing/types';
import type { KycProfile, ProfileFormValues } from './constants';
import { buildUpdateRequest, marketingAttributesOf, profileUpdateEventParams, readOnlyValues } from './profileRequest';

/**
 * The docType has to stay the code of the first PaperTypeArray entry, since a case below expects
 * exactly that entry.
 */
const record: KycProfile = {
  phoneNumber: '2099887766',
  customerName: 'Vilayphone Keomany',
  gender: 'MALE',
  birthday: '21071998',
  docType: 'PPID',
  docNo: 'LA0987654321',
  job: 'Teacher',
  address: 'Ban Sokpaluang',
  imgFront: 'kyc/front.png',
  imgBack: 'kyc/back.png',
  imgPortrait: 'kyc/portrait.png',
  kycStatus: 'APPROVED',
  reasonReject: '',
  isAllowUpdateInfo: true,
  isEnableBtnUpdate: true,
};
const secrets = { pin: 'ENC_PIN', otp: 'ENC_OTP' };

/**
 * Blank paths stand for "no new upload" and let buildUpdateRequest fall back to the record;
 * readOnlyValues alone would fill them with the record's own paths.
 */
const form = (over: Partial<ProfileFormValues> = {}): ProfileFormValues => ({
  ...readOnlyValues(record),
  pathIdFront: '',
  pathIdBack: '',
  pathPortrait: '',
  ...over,
});

describe('the update request', () => {
  it('sends a read-only record back as it stands, fields in order, as the standard system', () => {
    // The false switch is what selects EKYC_SYSTEM, and the empty job shows that this path sends a
    // text the edit form would refuse.
    const readOnly = { ...record, isAllowUpdateInfo: false, job: '' };
    const request = buildUpdateRequest(readOnlyValues(readOnly), readOnly, secrets);
    // Comparing the key list checks the order of the fields, which toMatchObject below ignores.
    expect(Object.keys(request)).toEqual([
      'pin',
      'otp',
      'phoneNumber',
      'customerName',
      'gender',
      'address',
      'birthday',
      'docType',
      'job',
      'docNo',
      'imgFront',
      'imgBack',
      'imgPortrait',
      'standardSystem',
    ]);
    expect(request).toMatchObject({
      phoneNumber: '2099887766',
      birthday: '21071998',
      docType: 'PPID',
      job: '',
      imgFront: 'kyc/front.png',
      imgPortrait: 'kyc/portrait.png',
      standardSystem: 'EKYC_SYSTEM',
    });
  });

  it('writes 29/02/2000 as eight digits and the gender in upper case', () => {
    // 2000 is a leap year, so 29 February is a real date and only loses its slashes.
    const request = buildUpdateRequest(form({ dateOfBirth: '29/02/2000', gender: 'female' }), record, secrets);
    expect([request.birthday, request.gender, request.standardSystem]).toEqual(['29022000', 'FEMALE', 'USER']);
    expect(buildUpdateRequest(form({ dateOfBirth: '' }), record, secrets).birthday).toBe('');
  });

  it.each([
    ['no new photo keeps all three', {}, ['kyc/front.png', 'kyc/back.png', 'kyc/portrait.png']],
    [
      'a new front replaces the front only',
      { pathIdFront: 'kyc/new.png' },
      ['kyc/new.png', 'kyc/back.png', 'kyc/portrait.png'],
    ],
    [
      'a new portrait replaces the portrait only',
      { pathPortrait: 'kyc/p2.png' },
      ['kyc/front.png', 'kyc/back.png', 'kyc/p2.png'],
    ],
  ])('%s', (_case, paths, expected) => {
    const request = buildUpdateRequest(form(paths), record, secrets);
    // In the front case 'kyc/new.png' wins over 'kyc/front.png', while the two blank paths fall
    // through to the record's back and portrait.
    expect([request.imgFront, request.imgBack, request.imgPortrait]).toEqual(expected);
  });

  it('takes the paper kind of the record, and none when the code matches no entry', () => {
    expect(readOnlyValues(record).paperType).toBe(PaperTypeArray[0]);
    // With no matching entry paperType stays unset, and the request then sends an empty docType,
    // not the record's 'VISA'.
    const unknown = readOnlyValues({ ...record, docType: 'VISA' });
    expect(unknown.paperType).toBeUndefined();
    expect(buildUpdateRequest({ ...form(), paperType: unknown.paperType }, record, secrets).docType).toBe('');
  });
});

describe('the "profile_update" event and the marketing user', () => {
  it.each([
    ['FEMALE', '1'],
    ['MALE', '0'],
  ])('gender %s sends %s; the birthday is that day at noon', (gender, code) => {
    const request = buildUpdateRequest(form({ dateOfBirth: '29/02/2000', gender }), record, secrets);
    const params = profileUpdateEventParams(request);
    expect(params.map((p) => p.param_name)).toEqual(['birthday', 'address', 'gender', 'name']);
    // Gender sits at index 2 only while the birthday is valid; without it the list starts at the
    // address.
    expect(params[2].value).toBe(code);
    const birthday = params[0].value as Date;
    // Month 1 is February. The getters read local time because noonOf sets noon in local time.
    expect([birthday.getFullYear(), birthday.getMonth(), birthday.getDate(), birthday.getHours()]).toEqual([
      2000, 1, 29, 12,
    ]);
  });

  it('leaves the birthday out when the request has no valid date', () => {
    // Strict parsing refuses 31 February instead of rolling it into March, so noonOf returns
    // undefined and the parameter is dropped.
    const request = { ...buildUpdateRequest(form(), record, secrets), birthday: '31022000' };
    expect(profileUpdateEventParams(request).map((p) => p.param_name)).toEqual(['address', 'gender', 'name']);
  });

  it('sets birthday, age by calendar years and gender from the record', () => {
    // The fixed date shows the age is a plain difference of years: 2026 - 1998 = 28, though the
    // birthday in July has not come yet on 2 January. The mixed-case 'Female' shows that case does
    // not matter.
    const attributes = marketingAttributesOf({ ...record, gender: 'Female' }, dayjs('2026-01-02'));
    expect(attributes).toEqual([
      { kind: 'birthday', value: new Date(1998, 6, 21, 12) },
      { kind: 'age', value: 28 },
      { kind: 'gender', value: MarketingGender.Female },
    ]);
    // An empty gender must be skipped before the lookup, which maps everything but "male" to
    // Female.
    expect(marketingAttributesOf({ ...record, birthday: '', gender: '' })).toEqual([]);
  });
});
