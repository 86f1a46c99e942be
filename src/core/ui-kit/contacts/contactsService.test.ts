// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeContactBook } from '@/platform/contactBook/fake';
import { pickerContactBook } from '@/platform/contactBook/web';
import type { PhoneBookContact } from '@/platform/contactBook/types';
import { createRecordingDatabase } from '@/platform/sqlite/fake';
import {
  openNodeDatabase,
  openWasmFileDatabase,
  openWasmMemoryDatabase,
  type MemoryDisk,
} from '@/platform/sqlite/node';
import type { SqlDatabase } from '@/platform/sqlite/types';
import {
  queryContactByListNumber,
  searchContactFromDatabase,
  shouldSyncContact,
  shouldSyncContact1St,
  syncContactToDb,
  type ContactsSource,
} from './contactsService';
import { matchExpression } from './matchExpression';
import { CREATE_CONTACTS, SEARCH_MATCHING } from './schema';

/**
 * Leaving numbers undefined gives a contact without a phoneNumbers list, which is not the same as
 * an empty one. The extra fields are spread last, so they can also replace the ones built here.
 */
function person(id: string, fullName: string, numbers: string[] | undefined, extra: Partial<PhoneBookContact> = {}) {
  return { id, displayName: fullName, phoneNumbers: numbers?.map((number) => ({ number })), ...extra };
}

// Names chosen so that phrase, prefix, order, diacritics and column rules each have a case that
// must match and one that must not.
const BOOK: PhoneBookContact[] = [
  person('1', 'John Smith', ['020 5551 2345']),
  person('2', 'Smith John', ['02077788899']),
  person('3', 'Jo Smith', ['030 111 222']),
  person('4', 'john doe', ['+856 20 9999 0000'], { company: 'Acme Trading' }),
  person('5', 'O Brien', ['021 333 444']),
  person('6', 'Nguyễn Văn Anh', ['020 7000 0001']),
  person('7', 'Trần Đức Cường', ['020 7000 0002'], { company: 'Công ty Đại Phát' }),
  person('8', 'Zed Upper', ['020 8000 0001'], { givenName: 'Zed', familyName: 'Upper' }),
  person('abc123', 'anna lower', ['020 8000 0002'], { thumbnailPath: 'file:///avatar/thumb.jpg' }),
  person('9', 'Near Johnson', ['020 8000 0003']),
  person('10', 'No Numbers', undefined),
];

// Every case in this block runs once on each of the three engines, so an expected order or match
// has to hold on all of them.
describe.each([
  ['better-sqlite3', openNodeDatabase],
  ['sqlite-wasm', openWasmMemoryDatabase],
  ['sqlite-wasm on files', () => openWasmFileDatabase()],
])('contacts service on %s', (_engine, open) => {
  // Assigned by setUp and closed after each test, so a test in this block has to call setUp or
  // synced before it ends.
  let db: SqlDatabase;
  afterEach(async () => {
    vi.restoreAllMocks();
    await db.close();
  });

  // Opens an empty database and wraps it with a fake contact book. The book is returned as well,
  // so that a test can change its contacts between two synchronisations of the same source.
  async function setUp(contacts: PhoneBookContact[] = BOOK) {
    db = await open();
    const book = createFakeContactBook(contacts);
    const source: ContactsSource = { database: async () => db, contactBook: book.contactBook };
    return { book, source };
  }
  async function synced(contacts: PhoneBookContact[] = BOOK) {
    const setup = await setUp(contacts);
    // Checking the outcome here makes a failed start show at once, not later as a puzzling empty
    // search.
    expect(await syncContactToDb(setup.source)).toBe('synced');
    return setup;
  }
  const names = async (source: ContactsSource, text: string, page = 0, size = 100) =>
    (await searchContactFromDatabase(source, text, page, size)).map((row) => row.fullName);
  // Reads the first column of the first row whatever its name, so the queries need no alias.
  const count = async (sql: string) => Number(Object.values((await db.execute(sql))[0] ?? {})[0]);

  describe('stored format', () => {
    it('creates contacts with its columns in order and fills the defaults on insert', async () => {
      await synced();
      // The name notnull is quoted because NOTNULL is also an operator in SQLite.
      const columns = await db.execute('SELECT name, type, "notnull", dflt_value, pk FROM pragma_table_info(?)', [
        'contacts',
      ]);
      // Each column becomes one string: name, type, NOT NULL if set, default, and its place in the
      // primary key. A missing default leaves two spaces before the last number. The places 1 and
      // 2 show a key made of id and phoneNumber together, which is what lets one contact own
      // several rows.
      expect(
        columns.map((c) => `${c.name} ${c.type}${c.notnull ? ' NOT NULL' : ''} ${c.dflt_value ?? ''} ${c.pk}`),
      ).toEqual([
        'id TEXT NOT NULL  1',
        'phoneNumber TEXT NOT NULL  2',
        'rawPhoneNumber TEXT NOT NULL  0',
        'fullName TEXT  0',
        'company TEXT  0',
        'avatar TEXT  0',
        'hasThumbnail TEXT  0',
        'initials TEXT  0',
        "isStarred INT '1' 0",
        'createdAt DATETIME CURRENT_TIMESTAMP 0',
        'updatedAt DATETIME CURRENT_TIMESTAMP 0',
        'syncedAt DATETIME CURRENT_TIMESTAMP 0',
        'fts TEXT  0',
      ]);
    });

    it('writes the derived rows and a full copy into contacts_fts', async () => {
      const { source } = await synced();
      const [row] = await queryContactByListNumber(source, ['02055512345']);
      // The fts text joins the stored number, the raw number, the name and the company with
      // spaces. This contact has no company, hence the space at the end.
      expect(row).toMatchObject({
        id: '1',
        phoneNumber: '02055512345',
        rawPhoneNumber: '020 5551 2345',
        fullName: 'John Smith',
        company: '',
        isStarred: 1,
        fts: '02055512345 020 5551 2345 John Smith ',
      });
      expect(row?.createdAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      expect(await count('SELECT COUNT(*) FROM contacts_fts')).toBe(await count('SELECT COUNT(*) FROM contacts'));
    });
  });

  describe('search', () => {
    it('before the first synchronisation finds nothing, for any text', async () => {
      const { source } = await setUp();
      expect(await shouldSyncContact(source)).toBe(true); // creates `contacts`, not the search table
      expect(await names(source, '')).toEqual([]);
      expect(await names(source, 'john')).toEqual([]);
    });

    it('with an empty text lists every row by name, byte order, one page at a time', async () => {
      // Padding to three digits makes byte order equal to number order; without it "Person 10"
      // would sort before "Person 2".
      const many = Array.from({ length: 250 }, (_, i) =>
        person(`p${i}`, `Person ${String(i).padStart(3, '0')}`, ['1']),
      );
      const { source } = await synced([...many, person('z', 'Zed', ['2']), person('a', 'anna', ['3'])]);
      const first = await names(source, '', 0, 100);
      const second = await names(source, '', 1, 100);
      const last = await names(source, '', 2, 100);
      expect(first.slice(0, 2)).toEqual(['Person 000', 'Person 001']);
      expect(second[0]).toBe('Person 100');
      // Upper case sorts before lower case.
      expect(last.slice(-2)).toEqual(['Zed', 'anna']);
      // 250 numbered people and two more make 252 rows, so two full pages leave 52.
      expect(last).toHaveLength(52);
    });

    it('keeps the name order after a synchronisation renamed a contact', async () => {
      const { source, book } = await synced([person('1', 'Bea', ['1']), person('2', 'Zed', ['2'])]);
      // The third contact is needed as well as the new name: a synchronisation runs when the
      // counts differ, and two contacts against two stored ones would leave the old names in
      // place. Renaming Zed to Aaron moves that row from last to first.
      book.setContacts([person('1', 'Bea', ['1']), person('2', 'Aaron', ['2']), person('3', 'Cy', ['3'])]);
      expect(await syncContactToDb(source)).toBe('synced');
      expect(await names(source, '')).toEqual(['Aaron', 'Bea', 'Cy']);
      // Page 1 of size 2 skips Aaron and Bea, which shows that paging follows the new order too.
      expect(await names(source, '', 1, 2)).toEqual(['Cy']);
    });

    // The words must stand next to each other in the order typed, and only the last may be the
    // start of a longer word. So "john sm" finds John Smith but not Smith John, and "jo smith"
    // does not find John Smith. Case and accents are ignored, "d" also finds "đ", and company
    // names are searched as well. The expected lists are in byte order, which puts "john doe"
    // last.
    it.each([
      ['john sm', ['John Smith']],
      ['JOHN', ['John Smith', 'Near Johnson', 'Smith John', 'john doe']],
      ['john do', ['john doe']],
      ['smith', ['Jo Smith', 'John Smith', 'Smith John']],
      ['jo', ['Jo Smith', 'John Smith', 'Near Johnson', 'Smith John', 'john doe']],
      ['jo smith', ['Jo Smith']],
      ['  john   sm  ', ['John Smith']],
      ['acme', ['john doe']],
      ['acme trad', ['john doe']],
      ["O'Brien", ['O Brien']],
      ['o"brien', ['O Brien']],
      ['nguyen', ['Nguyễn Văn Anh']],
      ['NGUYỄN VĂN', ['Nguyễn Văn Anh']],
      ['tran duc', ['Trần Đức Cường']],
      ['đức cường', ['Trần Đức Cường']],
      ['cong ty dai', ['Trần Đức Cường']],
    ])('%j finds %j', async (text, expected) => {
      const { source } = await synced();
      expect(await names(source, text)).toEqual(expected);
    });

    // A number kept with spaces is split into words at those spaces, so "5551" matches a whole
    // group of 020 5551 2345. The stored form 02055512345 is a single word and can be found only
    // from its beginning.
    it.each([
      ['5551', 'any group of a number kept with spaces'],
      ['2345', 'its last group'],
      ['020 5551', 'two groups in a row'],
      ['0205551', 'the stored form, as a prefix'],
    ])('%j finds a number through %s', async (text) => {
      const { source } = await synced();
      expect(await names(source, text)).toContain('John Smith');
    });

    // In 02077788899 the digits 7778 are neither a word nor the start of one. The id, initials and
    // thumbnail path are returned with a row but not searched. Text made only of spaces or signs
    // finds nothing, unlike the empty text, which lists every row.
    it.each([
      ['7778', 'digits from the middle of a number kept without spaces'],
      ['abc123', 'the record id'],
      ['ZU', 'the initials'],
      ['thumb', 'the thumbnail path'],
      ['   ', 'spaces only'],
      ['+', 'a plus sign'],
      ['#', 'a hash'],
      ['+# - !', 'signs only'],
    ])('%j (%s) finds nothing', async (text) => {
      const { source } = await synced();
      expect(await names(source, text)).toEqual([]);
    });

    it('returns the columns of a search row', async () => {
      const { source } = await synced();
      // toEqual fixes the exact set of columns: company, fts and the time stamps are not part of a
      // search row. The thumbnail path fills both avatar and hasThumbnail, and the initials are
      // empty for this contact, which has only a display name.
      expect(await searchContactFromDatabase(source, 'anna', 0, 60)).toEqual([
        {
          id: 'abc123',
          phoneNumber: '02080000002',
          rawPhoneNumber: '020 8000 0002',
          fullName: 'anna lower',
          initials: '',
          avatar: 'file:///avatar/thumb.jpg',
          hasThumbnail: 'file:///avatar/thumb.jpg',
        },
      ]);
    });

    // The expression runs here without the service's catch, so an error would show.
    const plainWords = (text: string) => text.replace(/[^\p{L}\p{N}]+/gu, ' ').trim();
    // The texts carry the query syntax of FTS5, such as quotes, stars, column filters, brackets,
    // NEAR and the boolean operators, along with NUL characters, a lone surrogate, a zero-width
    // space and very long input. Passed on as they are, many of them would be syntax errors or
    // would change what is searched.
    it.each([
      '"',
      '""',
      '"john',
      'john"',
      'john" OR "smith',
      "'",
      "o'brien",
      '*',
      'jo*',
      '*jo',
      ':',
      'fullName:john',
      'company: acme',
      '- {id}: 1',
      '-john',
      'john -smith',
      '(',
      ')',
      '(john smith)',
      'john OR smith',
      'john AND doe',
      'NOT john',
      'NEAR(john smith)',
      'NEAR(near johnson, 2)',
      'near johnson',
      '^john',
      'john + smith',
      '{fullName}: john',
      '\0',
      'john\0',
      'jo\0hn',
      'jo\u0000 smith',
      '\ud800',
      '\u200b',
      'a'.repeat(10_000),
      'john '.repeat(2_000),
    ])('hostile text %j never errors and searches only its words', async (text) => {
      await synced();
      // The two numbers bound after the expression are the page size and the offset, so this asks
      // for the first 100 matches.
      const run = (t: string) => db.execute(SEARCH_MATCHING, [matchExpression(t), 100, 0]);
      const rows = await run(text);
      const words = plainWords(text);
      // The text must give the same rows as its bare words. For example, john" OR "smith is
      // compared with john OR smith, where OR is an ordinary word and not an operator. A text
      // without letters or digits must give no rows.
      expect(rows).toEqual(words === '' ? [] : await run(words));
    });
  });

  describe('synchronisation', () => {
    it('gives three rows for three numbers of one contact and counts it once', async () => {
      const { source, book } = await synced([person('1', 'Three', ['020 1', '020 2', '020 3'])]);
      expect(await count('SELECT COUNT(*) FROM contacts')).toBe(3);
      expect(await count('SELECT COUNT(DISTINCT id) FROM contacts')).toBe(1);
      expect(await names(source, 'three')).toEqual(['Three', 'Three', 'Three']);
      // The check compares contacts, not rows: three rows with one distinct id agree with a book
      // of one contact.
      expect(await shouldSyncContact(source)).toBe(false);
      // Two numbers that differ only in signs share one row.
      book.setContacts([
        person('1', 'Three', ['020 1', '020 2', '020 3', '(020) 3', '020 4']),
        person('2', 'B', ['1']),
      ]);
      expect(await syncContactToDb(source)).toBe('synced');
      // Contact 1 has five numbers, but "020 3" and "(020) 3" both become 0203 and meet on the
      // same key, which leaves four rows; contact B adds the fifth. B also makes the counts
      // differ, without which the second synchronisation would not have run.
      expect(await count('SELECT COUNT(*) FROM contacts')).toBe(5);
    });

    it('keeps answering yes while a contact without numbers is in the book', async () => {
      const { source } = await synced([person('1', 'A', ['1']), person('2', 'Nobody', undefined)]);
      expect(await count('SELECT COUNT(*) FROM contacts')).toBe(1);
      // The contact without numbers gets no row, so the book counts two and the table one. A
      // synchronisation cannot close that gap, which is why the answer is the same after it.
      expect(await shouldSyncContact(source)).toBe(true);
      expect(await syncContactToDb(source)).toBe('synced');
      expect(await shouldSyncContact(source)).toBe(true);
    });

    it('updates an existing row, keeping its raw number and time stamps, and never deletes rows', async () => {
      const { source, book } = await synced([person('1', 'Old Name', ['020 555 123'])]);
      // Stamps far in the past make it visible if an update were to set them again.
      await db.execute("UPDATE contacts SET createdAt = '2001-01-01 00:00:00', updatedAt = '2001-01-02 00:00:00'");
      // 020-555-123 has the same digits as the stored 020 555 123, so it lands on the existing row
      // instead of adding one. The second contact makes the counts differ, so that the
      // synchronisation runs.
      book.setContacts([person('1', 'New Name', ['020-555-123'], { company: 'Co' }), person('2', 'Second', ['9'])]);
      expect(await syncContactToDb(source)).toBe('synced');
      const [row] = await queryContactByListNumber(source, ['020555123']);
      // The raw number keeps its first spelling, while the fts text is rebuilt from the new one,
      // so the two differ after this update.
      expect(row).toMatchObject({
        fullName: 'New Name',
        company: 'Co',
        rawPhoneNumber: '020 555 123',
        createdAt: '2001-01-01 00:00:00',
        updatedAt: '2001-01-02 00:00:00',
        fts: '020555123 020-555-123 New Name Co',
      });
      expect(await names(source, 'new')).toEqual(['New Name']);
      // The search table must drop the old name too, or a renamed contact would still be found
      // under it.
      expect(await names(source, 'old')).toEqual([]);

      // One contact in the book against two in the table is also a difference, so the run takes
      // place, yet the row of the contact that is gone stays.
      book.setContacts([person('2', 'Second', ['9'])]);
      expect(await syncContactToDb(source)).toBe('synced');
      expect(await names(source, '')).toEqual(['New Name', 'Second']);
    });

    it('writes every kind of text as the contact book holds it, and finds it', async () => {
      // Quotes, backslashes, SQL and JSON fragments, emoji joined into one sign, right-to-left
      // text, line breaks and a very long name: each must come back unchanged, however the rows
      // are handed to the database.
      const odd = [
        `O'Brien "The Rock"`,
        'Back\\slash \\" end',
        "'); DROP TABLE contacts; --",
        '["not", "a row"]',
        '{"id": "1"}',
        '😀 Smiley 👩‍👩‍👧 Family',
        'Ñandú Ørsted Łukasz',
        'שלום עליכם',
        'Tab\tand\nnew line',
        '\u00a0non-breaking\u2028separator',
        'x'.repeat(5_000),
      ];
      // Each name is also used as company and within the thumbnail path, and the id has quotes and
      // an emoji, so several columns are tried at once. The index ends the number and keeps the
      // stored digits distinct: entry 3 becomes 856203.
      const book = odd.map((name, i) =>
        person(`id "${i}" '😀'`, name, [`+856 (20) ${i}`], { company: name, thumbnailPath: `file:///${name}.jpg` }),
      );
      const { source } = await synced(book);
      for (const [i, name] of odd.entries()) {
        const [row] = await queryContactByListNumber(source, [`85620${i}`]);
        expect(row).toMatchObject({
          id: `id "${i}" '😀'`,
          fullName: name,
          company: name,
          rawPhoneNumber: `+856 (20) ${i}`,
          avatar: `file:///${name}.jpg`,
          fts: `85620${i} +856 (20) ${i} ${name} ${name}`,
        });
      }
      expect(await names(source, 'smiley')).toEqual([odd[5]]);
      expect(await names(source, 'nandu ørsted')).toEqual([odd[6]]);
      expect(await names(source, 'עליכם')).toEqual([odd[7]]);
      expect(await count('SELECT COUNT(*) FROM contacts')).toBe(odd.length);
    });

    it('keeps the previous rows when a row cannot be written', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const { source, book } = await synced([person('1', 'Kept', ['1'])]);
      // The id column does not accept null. The valid renamed contact stands before the bad one,
      // so finding "Kept" afterwards shows that the whole run was undone and not just the failing
      // row.
      book.setContacts([person('1', 'Renamed', ['1']), person(null as unknown as string, 'No id', ['2'])]);
      expect(await syncContactToDb(source)).toBe('failed');
      expect(await names(source, '')).toEqual(['Kept']);
      expect(await count('SELECT COUNT(*) FROM contacts')).toBe(1);
    });

    it('does nothing while the counts agree, even when a name changed', async () => {
      const { source, book } = await synced([person('1', 'Old Name', ['1'])]);
      book.setContacts([person('1', 'New Name', ['1'])]);
      expect(await syncContactToDb(source)).toBe('unchanged');
      // The single full read belongs to the first synchronisation; the second stopped after
      // comparing the counts.
      expect(book.calls.filter((call) => call === 'getAll')).toHaveLength(1);
      expect(await names(source, '')).toEqual(['Old Name']);
    });

    it('rolls everything back when an upsert fails, leaving both tables as they were', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const { source, book } = await synced([person('1', 'Kept', ['1'])]);
      // The entry with the null number comes last, after a change to an existing row and a new
      // one, so both kinds of write have to be undone.
      book.setContacts([
        person('1', 'Renamed', ['1']),
        person('2', 'Broken', ['2']),
        { id: '3', displayName: 'Bad', phoneNumbers: [{ number: null as unknown as string }] },
      ]);
      // The failure arrives as an outcome and not as a rejected promise, so a caller has to look
      // at the result to notice it.
      expect(await syncContactToDb(source)).toBe('failed');
      expect(warn).toHaveBeenCalledWith('Contacts synchronisation failed:', expect.any(Error));
      expect(await names(source, '')).toEqual(['Kept']);
      expect(await count('SELECT COUNT(*) FROM contacts')).toBe(1);
    });

    it('shares one run among callers that start while it is in flight', async () => {
      // The contact without numbers is left out because it would keep the counts apart for good,
      // and the later call below could then never answer "unchanged".
      const { source, book } = await setUp(BOOK.filter((contact) => contact.phoneNumbers));
      const started = [vi.fn(), vi.fn(), vi.fn()];
      // The three calls start one after another without waiting, so the second and third find the
      // first still in flight.
      const outcomes = await Promise.all(started.map((onWork) => syncContactToDb(source, onWork)));
      expect(outcomes).toEqual(['synced', 'synced', 'synced']);
      // Sharing the run does not silence the other callers: each one's callback is told once that
      // work is being done.
      for (const onWork of started) expect(onWork).toHaveBeenCalledOnce();
      expect(book.calls.filter((call) => call === 'getAll')).toHaveLength(1);
      expect(await count('SELECT COUNT(*) FROM contacts_fts')).toBe(await count('SELECT COUNT(*) FROM contacts'));
      // Once it has ended, the next call runs on its own.
      const later = vi.fn();
      expect(await syncContactToDb(source, later)).toBe('unchanged');
      // The callback belongs to real work, so it stays silent when the counts already agree.
      expect(later).not.toHaveBeenCalled();
    });
  });

  describe('checks', () => {
    it('the first-sync check wants a synchronisation only into an empty table with contacts on the phone', async () => {
      const { source, book } = await setUp([person('1', 'A', ['1'])]);
      expect(await shouldSyncContact1St(source)).toBe(true);
      book.setContacts([]);
      expect(await shouldSyncContact1St(source)).toBe(false);
      book.setContacts([person('1', 'A', ['1'])]);
      await syncContactToDb(source);
      // The table now holds one contact and the book two. The first-sync check says no because the
      // table is no longer empty, while the ordinary check says yes because the counts differ.
      book.setContacts([person('1', 'A', ['1']), person('2', 'B', ['2'])]);
      expect(await shouldSyncContact1St(source)).toBe(false);
      expect(await shouldSyncContact(source)).toBe(true);
    });

    it('answer no, and nothing is synchronised, when the contact book cannot be read', async () => {
      const { source, book } = await setUp();
      book.fail();
      expect(await shouldSyncContact(source)).toBe(false);
      expect(await shouldSyncContact1St(source)).toBe(false);
      // A book that cannot be read counts as nothing to do, so the outcome is "unchanged" and not
      // "failed", which is kept for a run that broke off.
      expect(await syncContactToDb(source)).toBe('unchanged');
    });
  });

  describe('lookup by numbers', () => {
    it('matches the stored number exactly', async () => {
      const { source } = await synced();
      const found = async (numbers: string[]) => (await queryContactByListNumber(source, numbers)).map((r) => r.id);
      expect(await found(['02055512345'])).toEqual(['1']);
      // The lookup takes its numbers as they are: it does not drop a leading 0, a country code,
      // extra zeros or spaces. A caller has to pass the digits in the stored form.
      expect(await found(['2055512345', '8562055512345', '0002055512345', '020 5551 2345'])).toEqual([]);
      // The result is sorted here because the test relies on no particular order of the rows
      // found.
      expect((await found(['8562099990000', '02077788899'])).sort()).toEqual(['2', '4']);
    });
  });
});

describe('contacts service on sqlite-wasm on files, as the browser keeps them', () => {
  // The tables as an earlier version of the app wrote them: the same `contacts`, and a search
  // table that keeps column sizes, built beside the old one and renamed.
  const EARLIER_SEARCH_TABLE = `CREATE VIRTUAL TABLE contacts_fts_next USING fts5(
    id UNINDEXED, phoneNumber, rawPhoneNumber, fullName, company,
    initials UNINDEXED, avatar UNINDEXED, hasThumbnail UNINDEXED,
    foldedFullName, foldedCompany,
    tokenize = 'unicode61 remove_diacritics 2', prefix = '1 2 3')`;
  // The row ids are numbered in name order, so Anna Lee gets 1 and Bounmy Keomany gets 2. The
  // folded columns stay NULL, which means that a search has to find these people through the plain
  // name.
  const EARLIER_REFILL = `INSERT INTO contacts_fts_next
    (rowid, id, phoneNumber, rawPhoneNumber, fullName, company, initials, avatar, hasThumbnail,
      foldedFullName, foldedCompany)
    SELECT row_number() OVER (ORDER BY fullName, rowid), id, phoneNumber, rawPhoneNumber, fullName,
      company, initials, avatar, hasThumbnail, NULL, NULL FROM contacts`;

  async function earlierDatabase(disk: MemoryDisk) {
    const db = await openWasmFileDatabase(disk);
    await db.execute(CREATE_CONTACTS);
    for (const [id, name, number] of [
      ['1', 'Anna Lee', '020 5512 3456'],
      ['2', 'Bounmy Keomany', '030 111 2222'],
    ]) {
      // The key holds the number without its spaces, the form a synchronisation also stores, so a
      // later run meets these rows instead of adding second ones. The fts column stays empty; the
      // searches below work without it.
      await db.execute(
        'INSERT INTO contacts (id, phoneNumber, rawPhoneNumber, fullName, company, avatar, hasThumbnail, initials, fts) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
        [id, number.replace(/ /g, ''), number, name, '', '', '', '', ''],
      );
    }
    await db.executeBatch([
      { sql: EARLIER_SEARCH_TABLE },
      { sql: EARLIER_REFILL },
      { sql: 'ALTER TABLE contacts_fts_next RENAME TO contacts_fts' },
    ]);
    // Closing leaves the disk object as the one link to the next connection, as a restart of the
    // app would.
    await db.close();
  }

  // Each call pairs the given database with a new fake book, so one open connection can be tried
  // against different contact lists.
  const source = (db: SqlDatabase, book: PhoneBookContact[]) => ({
    database: async () => db,
    contactBook: createFakeContactBook(book).contactBook,
  });
  const names = async (s: ContactsSource, text: string) =>
    (await searchContactFromDatabase(s, text, 0, 100)).map((row) => row.fullName);

  it('opens and searches a database an earlier version wrote, and synchronises into it', async () => {
    const disk: MemoryDisk = { files: new Map() };
    await earlierDatabase(disk);
    const db = await openWasmFileDatabase(disk);
    const book = [person('1', 'Anna Lee', ['020 5512 3456']), person('2', 'Bounmy Keomany', ['030 111 2222'])];
    // Both searches run before any synchronisation on this connection, so they read the earlier
    // search table itself.
    expect(await names(source(db, book), 'keo')).toEqual(['Bounmy Keomany']);
    expect(await names(source(db, book), '5512')).toEqual(['Anna Lee']);
    // A third contact against two stored ones makes the counts differ and starts the run.
    const grown = source(db, [...book, person('3', 'Chanthala Wang', ['020 9'])]);
    expect(await syncContactToDb(grown)).toBe('synced');
    expect(await names(grown, '')).toEqual(['Anna Lee', 'Bounmy Keomany', 'Chanthala Wang']);
    await db.close();
    const reopened = await openWasmFileDatabase(disk);
    // Finding the new contact after reopening shows that it reached the file and was not merely
    // held by the closed connection.
    expect(await names(source(reopened, book), 'chan')).toEqual(['Chanthala Wang']);
    await reopened.close();
  });

  it('keeps the previous database, now and after a restart, when the file cannot be written', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const disk: MemoryDisk = { files: new Map() };
    const db = await openWasmFileDatabase(disk);
    expect(await syncContactToDb(source(db, [person('1', 'Kept', ['1'])]))).toBe('synced');
    // Set only after the first synchronisation, so that there is a good state on the disk to fall
    // back to.
    disk.writeFailure = new Error('The disk is full');
    const renamed = source(db, [person('1', 'Renamed', ['1']), person('2', 'New', ['2'])]);
    expect(await syncContactToDb(renamed)).toBe('failed');
    expect(warn).toHaveBeenCalledWith('Contacts synchronisation failed:', disk.writeFailure);
    // The connection that saw the failure must show the old rows as well, not the ones it could
    // not write.
    expect(await names(renamed, '')).toEqual(['Kept']);
    await db.close();
    delete disk.writeFailure;
    const reopened = await openWasmFileDatabase(disk);
    // The book is empty here, which does not matter: a search reads the database alone.
    expect(await names(source(reopened, []), '')).toEqual(['Kept']);
    // The same contacts that failed before are now accepted, so the failed run left nothing behind
    // that blocks a later one.
    expect(await syncContactToDb(source(reopened, [person('1', 'Renamed', ['1']), person('2', 'New', ['2'])]))).toBe(
      'synced',
    );
    expect(await names(source(reopened, []), '')).toEqual(['New', 'Renamed']);
    await reopened.close();
    // This block has no afterEach that restores spies, so the test does it itself.
    warn.mockRestore();
  });
});

describe('without a database', () => {
  const source: ContactsSource = {
    // Opening is refused on each call, while the contact book still works, so the answers below
    // come from the missing database alone.
    database: () => Promise.reject(new Error('not open')),
    contactBook: createFakeContactBook([person('1', 'A', ['1'])]).contactBook,
  };
  it('checks answer no, synchronisation does nothing, search and lookup find nothing', async () => {
    expect(await shouldSyncContact(source)).toBe(false);
    expect(await shouldSyncContact1St(source)).toBe(false);
    expect(await syncContactToDb(source)).toBe('unchanged');
    // Search gives an empty page instead of rejecting, so a screen needs no separate path for a
    // database that did not open.
    expect(await searchContactFromDatabase(source, '', 0, 100)).toEqual([]);
    expect(await queryContactByListNumber(source, ['1'])).toEqual([]);
  });
});

it('a lookup of an empty list sends no query', async () => {
  const recording = createRecordingDatabase(await openNodeDatabase());
  const source: ContactsSource = {
    database: async () => recording.database,
    contactBook: createFakeContactBook().contactBook,
  };
  expect(await queryContactByListNumber(source, [])).toEqual([]);
  // The recorder wraps a real database, so an empty result alone would not prove that no query was
  // sent; the empty list of calls does.
  expect(recording.calls).toEqual([]);
  await recording.database.close();
});

it("with the browser's contact picker, never synchronises unasked but always offers the refresh", async () => {
  const db = await openNodeDatabase();
  // Answers in the shape of the browser's Contact Picker API, where name and tel are lists even
  // for a single value.
  const select = vi.fn(async () => [{ name: ['Anna Lee'], tel: ['020 5512 3456'] }]);
  const source: ContactsSource = { database: async () => db, contactBook: pickerContactBook({ select }) };
  // The table is empty here, which with a phone's book that has contacts would give yes.
  expect(await shouldSyncContact1St(source)).toBe(false);
  expect(await shouldSyncContact(source)).toBe(true);
  expect(await syncContactToDb(source)).toBe('synced');
  expect((await searchContactFromDatabase(source, '5512', 0, 100)).map((row) => row.fullName)).toEqual(['Anna Lee']);
  // Even straight after a successful synchronisation the answer stays yes, unlike with a phone's
  // book, where agreeing counts turn it to no.
  expect(await shouldSyncContact(source)).toBe(true);
  await db.close();
});
