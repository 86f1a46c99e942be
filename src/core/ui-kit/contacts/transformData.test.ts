// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contactInitials, storedPhoneNumber, transformData } from './transformData';

describe('transformData', () => {
  it('gives one row per number with every column derived', () => {
    // Only the plus, spaces, brackets and dashes go, so "+856 (20) 55-12.3/4" is stored as
    // "856205512.3/4". The initials come from the given and family names, not the display name:
    // the first two words of "Anna Maria Lee" give "AM".
    const rows = transformData([
      {
        id: '7',
        givenName: 'Anna Maria',
        familyName: 'Lee',
        displayName: 'Anna M. Lee',
        company: 'Acme',
        thumbnailPath: 'file:///thumb/7.jpg',
        phoneNumbers: [{ number: '+856 (20) 55-12.3/4' }, { number: '030 555 1234' }, { number: '0205551234' }],
      },
    ]);
    expect(rows).toEqual([
      {
        id: '7',
        phoneNumber: '856205512.3/4',
        rawPhoneNumber: '+856 (20) 55-12.3/4',
        fullName: 'Anna M. Lee',
        company: 'Acme',
        avatar: 'file:///thumb/7.jpg',
        hasThumbnail: 'file:///thumb/7.jpg',
        initials: 'AM',
        fts: '856205512.3/4 +856 (20) 55-12.3/4 Anna M. Lee Acme',
      },
      expect.objectContaining({ phoneNumber: '0305551234', rawPhoneNumber: '030 555 1234' }),
      expect.objectContaining({ phoneNumber: '0205551234', rawPhoneNumber: '0205551234' }),
    ]);
  });

  it('falls back to the name parts, an empty company and no thumbnail', () => {
    const [row] = transformData([
      { id: '1', givenName: 'Somchai', familyName: 'Phom', phoneNumbers: [{ number: '1' }] },
    ]);
    // An empty middle name still takes its place between two spaces.
    expect(row).toMatchObject({ fullName: 'Somchai  Phom', company: '', avatar: '', hasThumbnail: '', initials: 'SP' });
    // The number, raw number, name and company are joined by single spaces, so an empty company
    // leaves a trailing space.
    expect(row?.fts).toBe('1 1 Somchai  Phom ');
  });

  // A missing list returns early and an empty one maps to nothing; both add no row to the
  // flattened result.
  it('gives no row for a contact without a list of numbers', () => {
    expect(
      transformData([
        { id: '1', displayName: 'No numbers' },
        { id: '2', phoneNumbers: [] },
      ]),
    ).toEqual([]);
  });

  // Trimming before the split keeps an empty given name from taking one of the two places.
  // Characters are taken by code point, so the emoji is not cut into half a surrogate pair.
  it.each([
    ['Anna Maria', 'Lee', 'AM'],
    ['', 'Lee', 'L'],
    ['  anna ', ' lee ', 'AL'],
    [undefined, undefined, ''],
    ['ສົມສັກ', 'ພົມມະວົງ', 'ສພ'],
    ['😀 x', 'y', '😀X'],
  ])('initials of %j and %j are %j', (given, family, initials) => {
    expect(contactInitials(given, family)).toBe(initials);
  });

  // The pattern names the plain space only, so the no-break space and the tab stay.
  it('removes only spaces, brackets, dashes and plus signs from the stored number', () => {
    expect(storedPhoneNumber('+856 (20)\u00a05-5\t1.2/3#')).toBe('85620\u00a055\t1.2/3#');
  });
});
