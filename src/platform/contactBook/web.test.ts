// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { listContactBook, parseContactList, pickerContactBook, UNKNOWN_COUNT } from './web';

describe('contact list of the build', () => {
  // A new Response is built per call, because a body can be read only once and a book fetches the
  // list again for getCount and for getAll.
  const served = (status: number, body: unknown) =>
    vi.fn(async () => new Response(JSON.stringify(body), { status })) as unknown as typeof fetch;

  it('reads the served list and counts every contact, those without numbers included', async () => {
    const fetchList = served(200, [
      { id: '1', displayName: 'Anna', phoneNumbers: [{ number: '020 1', label: 'mobile' }] },
      { id: 2, givenName: 'No', familyName: 'Numbers' },
    ]);
    const book = listContactBook(() => '/__device/contacts', fetchList);
    // The count is the length of the parsed list, so the entry without numbers still makes it 2.
    expect(await book.getCount()).toBe(2);
    // The numeric id 2 comes out as the text '2'. The match is partial because parsed contacts
    // also carry keys such as `company`, set to null here.
    expect(await book.getAll()).toEqual([
      expect.objectContaining({ id: '1', displayName: 'Anna', phoneNumbers: [{ number: '020 1', label: 'mobile' }] }),
      expect.objectContaining({ id: '2', givenName: 'No', familyName: 'Numbers', phoneNumbers: undefined }),
    ]);
    expect(fetchList).toHaveBeenCalledWith('/__device/contacts', expect.anything());
  });

  it('fails the reads when the list cannot be had', async () => {
    // The status is checked before the body is parsed, so a 404 reports its status. With a 200 the
    // parser gets the body, and an object wrapped around the array is refused.
    await expect(listContactBook(() => '/x', served(404, {})).getCount()).rejects.toThrow(/HTTP 404/);
    await expect(listContactBook(() => '/x', served(200, { contacts: [] })).getAll()).rejects.toThrow(/not a list/);
    // The address is asked for inside the async read, so this throw surfaces as a rejection of
    // getCount and not while the book is being built.
    const unset = () => {
      throw new Error('Build setting EWALLET_CONTACT_BOOK_URL is missing');
    };
    await expect(listContactBook(unset, served(200, [])).getCount()).rejects.toThrow(/missing/);
  });

  // The first three entries fall away: two are not objects and one has no id. In the last, the
  // number 20 and the null are dropped, leaving '030 1'. A mistyped `company` becomes null, other
  // mistyped fields undefined. toEqual treats undefined keys as absent, but a surviving `extra`
  // would fail it.
  it('keeps only the expected fields with the expected types', () => {
    expect(
      parseContactList([
        null,
        'text',
        { displayName: 'no id' },
        {
          id: '7',
          displayName: { html: '<b>' },
          company: 5,
          thumbnailPath: 'file:///t.jpg',
          phoneNumbers: [{ number: 20 }, null, { number: '030 1' }],
          extra: 'dropped',
        },
      ]),
    ).toEqual([
      {
        id: '7',
        givenName: undefined,
        middleName: undefined,
        familyName: undefined,
        displayName: undefined,
        company: null,
        thumbnailPath: 'file:///t.jpg',
        phoneNumbers: [{ number: '030 1', label: undefined }],
      },
    ]);
  });
});

describe("the browser's contact picker", () => {
  it('cannot count, and gives the picked contacts with an id that stays the same for the same entry', async () => {
    const select = vi.fn(async () => [
      { name: ['Anna Lee'], tel: ['020 1', '+856 20 2'] },
      { name: [], tel: ['030 3'] },
    ]);
    const book = pickerContactBook({ select });
    expect(await book.getCount()).toBe(UNKNOWN_COUNT);
    const first = await book.getAll();
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: true });
    expect(first).toEqual([
      { id: expect.any(String), displayName: 'Anna Lee', phoneNumbers: [{ number: '020 1' }, { number: '+856 20 2' }] },
      { id: expect.any(String), displayName: '', phoneNumbers: [{ number: '030 3' }] },
    ]);
    // Ids are built from the names and numbers, so different entries differ, and a second pick of
    // the same entries gives equal ids without anything being remembered.
    expect(first[0]?.id).not.toBe(first[1]?.id);
    expect((await book.getAll()).map((c) => c.id)).toEqual(first.map((c) => c.id));
  });
});
