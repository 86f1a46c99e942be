/*
 * Pins down how the signup's personal data travel: from the check-info answer into the form,
 * through validation, and out into the confirm body. Dates change shape on the way, "DDMMYYYY" at
 * the backend and "DD/MM/YYYY" in the form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaperTypeArray } from '@/core/config';
import { confirmBody, emptyPerson, filledPerson, personSchema, type PersonValues } from './personForm';

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from zero, so this is 26 December 2026; the expiry cases below depend on that
  // day.
  vi.setSystemTime(new Date(2026, 11, 26, 10, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * Looks the paper up in the shared list, so the value must exist there; the assertion only quiets
 * the type.
 */
const paper = (value: string) => PaperTypeArray.find((p) => p.value === value)!;
const person: PersonValues = {
  ...emptyPerson,
  fullname: 'Noy Keo',
  dateOfBirth: '01/02/1990',
  gender: 'FEMALE',
  paperType: paper('MBPE'),
  paperNumber: 'A1',
  address: 'Ban Nong Duang',
};

describe('personal data', () => {
  it('sends an empty occupation as empty text, no expiry as null, and no referral field when empty', () => {
    // toEqual treats an undefined property as absent, so this accepts a referenceNumber that is
    // missing or undefined.
    expect(confirmBody(person, '2011122233', { unAuthToken: 'tok' })).toEqual({
      phoneNumber: '2011122233',
      customerName: 'Noy Keo',
      gender: 'FEMALE',
      address: 'Ban Nong Duang',
      job: '',
      docType: 'MBPE',
      docNo: 'A1',
      birthday: '01021990',
      idExpiryDate: null,
      unAuthToken: 'tok',
    });
    const full = confirmBody(
      { ...person, dateOfExpire: '31/12/2030', referral: '2055123456', occupation: 'Cook' },
      '1',
      undefined,
    );
    expect(full).toMatchObject({ idExpiryDate: '31122030', referenceNumber: '2055123456', job: 'Cook' });
  });

  it('switching a mobile phone paper to a national ID needs an expiry date after today', async () => {
    expect(await personSchema.isValid(person)).toBe(true);
    // FABO, like MBPE, passes without an expiry date; PPID on the next line does not.
    expect(await personSchema.isValid({ ...person, paperType: paper('FABO') })).toBe(true);
    expect(await personSchema.isValid({ ...person, paperType: paper('PPID') })).toBe(false);
    // The same day is refused and the next one accepted, which fixes the limit as strictly after
    // today.
    expect(await personSchema.isValid({ ...person, paperType: paper('PPID'), dateOfExpire: '26/12/2026' })).toBe(false);
    expect(await personSchema.isValid({ ...person, paperType: paper('PPID'), dateOfExpire: '27/12/2026' })).toBe(true);
  });

  it('fills "Mobile Phone" first, then the check-info data, and the cached values over both', () => {
    expect(filledPerson(undefined, undefined)).toEqual({ paperType: paper('MBPE') });
    const info = {
      customerName: 'A',
      birthday: '15061990',
      gender: 'female',
      docType: 'PPID',
      idExpiryDate: '31122030',
      job: 'T',
    };
    // The lower-case gender comes out in capitals, and the paper code becomes its entry in the
    // list.
    expect(filledPerson(info, undefined)).toEqual({
      paperType: paper('PPID'),
      fullname: 'A',
      dateOfBirth: '15/06/1990',
      gender: 'FEMALE',
      dateOfExpire: '31/12/2030',
      occupation: 'T',
    });
    // The cached person wins whole: the occupation "T" and the 2030 expiry from the answer do not
    // fill its empty fields.
    expect(filledPerson(info, person)).toEqual(person);
  });
});
