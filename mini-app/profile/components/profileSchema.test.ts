/*
 * Checks the edit form's rules by changing one complete form and comparing the first message of
 * each failing field. The clock is frozen because the age rule depends on today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValidationError } from 'yup';
import { editFormSchema, emptyEditForm } from './profileSchema';

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from zero, so 11 is December: a birth date of 26/12/2012 makes exactly 14 years,
  // 27/12/2012 one day less.
  vi.setSystemTime(new Date(2026, 11, 26, 15, 30));
});
afterEach(() => vi.useRealTimers());

const valid = {
  ...emptyEditForm,
  fullname: 'Khamla Sisouphanh',
  dateOfBirth: '26/12/2012',
  paperNumber: 'LA778899',
  occupation: 'Nurse',
  address: 'Ban Phonxay',
  id_card_front: 'blob:front',
  id_card_back: 'kyc/back.png',
  portrait_id_card: 'kyc/portrait.png',
};

async function errorsOf(values: object): Promise<Record<string, string>> {
  try {
    // By default yup stops at the first failure; this collects those of all fields.
    await editFormSchema.validate(values, { abortEarly: false });
    return {};
  } catch (error) {
    // Other errors are rethrown, so a crash inside a rule is not mistaken for a refusal.
    if (!(error instanceof ValidationError)) throw error;
    // The form shows a field's first failing rule.
    const first: Record<string, string> = {};
    for (const inner of error.inner) first[inner.path!] ??= inner.message;
    return first;
  }
}

describe('the edit form rules', () => {
  it('accept a complete form whose owner turns 14 today', async () => {
    expect(await errorsOf(valid)).toEqual({});
  });

  it.each([
    ['no occupation', { occupation: '' }, 'occupation', 'pls_enter_occupation'],
    ['the 31st of February', { dateOfBirth: '31/02/2000' }, 'dateOfBirth', 'birth_date_invalid2'],
    ['a 14th birthday tomorrow', { dateOfBirth: '27/12/2012' }, 'dateOfBirth', 'dob_invalid'],
    ['no paper kind', { paperType: undefined }, 'paperType', 'required_field'],
    ['a deleted portrait', { portrait_id_card: '' }, 'portrait_id_card', expect.any(String)],
  ])('refuse %s', async (_case, change, field, message) => {
    // Comparing the whole map also proves that the change upset no other field.
    expect(await errorsOf({ ...valid, ...change })).toEqual({ [field]: message });
  });

  it('after "delete all" need three photos again', async () => {
    const cleared = { ...valid, id_card_front: '', id_card_back: '', portrait_id_card: '' };
    expect(Object.keys(await errorsOf(cleared)).sort()).toEqual(['id_card_back', 'id_card_front', 'portrait_id_card']);
  });
});
