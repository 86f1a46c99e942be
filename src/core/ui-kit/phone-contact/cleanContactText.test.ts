import { describe, expect, it } from 'vitest';
import { cleanContactText, editContactText } from './cleanContactText';

describe('cleanContactText', () => {
  it.each([
    ['020 555 123', '020555123'],
    ['0085620555123', '85620555123'],
    // The plus goes and what is left is a number: digits only, so a pasted number keeps every digit.
    ['+856 20 55', '8562055'],
    ['+856 20 5512 3456', '8562055123456'],
    ['*Anna', 'Anna'],
    ['856 20 551', '85620551'],
    ['Anna', 'Anna'],
    ['#Anna', 'Anna'],
    ['   Anna Lee ', 'Anna Lee '],
    // Only the first sign goes, and signs further on stay.
    ['#*Anna', '*Anna'],
    ['Anna.b/c', 'Anna.b/c'],
    ['\\Anna', 'Anna'],
    // A name that begins with a digit is taken for a number.
    ['7eleven', '7'],
    ['  020-5512 (3456)', '02055123456'],
    // Typed by hand, an international prefix vanishes as soon as its second 0 arrives.
    ['0 0', ''],
    ['', ''],
    ['   ', ''],
  ])('%j gives %j', (typed, kept) => {
    expect(cleanContactText(typed)).toBe(kept);
  });

  it('removes digit-by-digit spaces at each change', () => {
    let value = '';
    for (const key of ['0', ' ', '2', ' ', '0']) value = cleanContactText(value + key);
    expect(value).toBe('020');
  });
});

describe('editContactText', () => {
  const rules = { allowValidate: true, maxLength: 13 };

  it('keeps a text exactly as typed without validation, within the limit', () => {
    expect(editContactText(' +856 20 55', '', { ...rules, allowValidate: false })).toBe(' +856 20 55');
    expect(editContactText('Anna Maria Lee-Smith', '', { ...rules, allowValidate: false })).toBe('Anna Maria Le');
  });

  it('cleans a pasted number before fitting it, and a full field refuses more', () => {
    expect(editContactText('020 5512 3456 78', '', rules)).toBe('0205512345678');
    expect(editContactText('0205512345678' + '9', '0205512345678', rules)).toBe('0205512345678');
  });
});
