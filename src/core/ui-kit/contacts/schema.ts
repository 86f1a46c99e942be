import type { SqlStatement } from '@/platform/sqlite/types';
import type { ContactRowValues } from './types';

// The stored format: these columns, in this order, persist between runs of the app.
export const CREATE_CONTACTS = `CREATE TABLE IF NOT EXISTS contacts (
  id TEXT NOT NULL,
  phoneNumber TEXT NOT NULL,
  rawPhoneNumber TEXT NOT NULL,
  fullName TEXT,
  company TEXT,
  avatar TEXT,
  hasThumbnail TEXT,
  initials TEXT,
  isStarred INT DEFAULT '1',
  createdAt DATETIME DEFAULT CURRENT_TIMESTAMP,
  updatedAt DATETIME DEFAULT CURRENT_TIMESTAMP,
  syncedAt DATETIME DEFAULT CURRENT_TIMESTAMP,
  fts TEXT,
  PRIMARY KEY (id, phoneNumber)
)`;

// The search table, with the columns it copies from `contacts` in this order and two of its own.
// - "remove_diacritics 2": Vietnamese letters with two marks (ễ, ầ, ờ) fold too; with the default
//   (1) "nguyen" would not find "Nguyễn".
// - foldedFullName and foldedCompany hold fullName and company with đ/Đ written as d/D (only where
//   that changes them): to the tokenizer đ is a letter of its own, not a d with a mark, so "duc"
//   finds "Đức" only through them. Searches never return them.
// - The columns that searches leave out are not indexed at all.
// - The prefix index keeps prefixes of one to three characters (a first digit typed) from merging
//   the lists of thousands of number terms.
// - No search ranks its rows, so the table keeps no column sizes (one row fewer written per row).
const CREATE_CONTACTS_FTS = `CREATE VIRTUAL TABLE IF NOT EXISTS contacts_fts USING fts5(
  id UNINDEXED, phoneNumber, rawPhoneNumber, fullName, company,
  initials UNINDEXED, avatar UNINDEXED, hasThumbnail UNINDEXED,
  foldedFullName, foldedCompany,
  tokenize = 'unicode61 remove_diacritics 2', prefix = '1 2 3', columnsize = 0
)`;

export const COUNT_STORED_CONTACTS = 'SELECT COUNT(DISTINCT id) AS numberContacts FROM contacts';

// Every row of a synchronisation in one statement, from one JSON text bound as its one parameter:
// an array of rows, each an array of the inserted columns in this order. Rows that share
// (id, phoneNumber) are taken in the order of the array, the later one updating the earlier.
const UPSERT_COLUMNS = [
  'id',
  'phoneNumber',
  'rawPhoneNumber',
  'fullName',
  'company',
  'avatar',
  'hasThumbnail',
  'initials',
  'fts',
] as const satisfies ReadonlyArray<keyof ContactRowValues>;

// jsonb_each gives each row as binary JSON, which the column reads take apart without parsing the
// row's text again (half the time of json_each). "WHERE true" tells the parser that ON CONFLICT
// belongs to the INSERT, not to a join of the SELECT.
const UPSERT_CONTACTS = `INSERT INTO contacts (${UPSERT_COLUMNS.join(', ')})
  SELECT ${UPSERT_COLUMNS.map((_, i) => `value ->> ${i}`).join(', ')} FROM jsonb_each(?) WHERE true
  ON CONFLICT (id, phoneNumber) DO UPDATE SET
    fullName = excluded.fullName,
    company = excluded.company,
    avatar = excluded.avatar,
    hasThumbnail = excluded.hasThumbnail,
    initials = excluded.initials,
    fts = excluded.fts`;

const foldD = (column: string) => `NULLIF(replace(replace(${column}, 'đ', 'd'), 'Đ', 'D'), ${column})`;

// The refill numbers the rows in the order of their names (byte order; equal names in the order
// of `contacts`). Only the refill writes the table, so its rowid order is the name order, and a
// search reads a page in rowid order without sorting every match (a first letter matches
// thousands of rows).
const REFILL = `INSERT INTO contacts_fts
  (rowid, id, phoneNumber, rawPhoneNumber, fullName, company, initials, avatar, hasThumbnail,
    foldedFullName, foldedCompany)
  SELECT row_number() OVER (ORDER BY fullName, rowid),
    id, phoneNumber, rawPhoneNumber, fullName, company, initials, avatar, hasThumbnail,
    ${foldD('fullName')}, ${foldD('company')}
  FROM contacts`;

/**
 * Drops `contacts_fts` and builds it again from every row of `contacts`, after the upsert and in
 * its transaction. A DELETE of every row would tokenize each row again to write deletion markers;
 * a fresh table is indexed once, and takes the pages the old one left. The index of the whole
 * table is gathered in memory (up to 64 MB; a phone book of 20,000 takes about 20 MB) and
 * written once at the end, instead of in pieces that are then merged again and again.
 */
export const REFILL_CONTACTS_FTS: readonly SqlStatement[] = [
  { sql: 'DROP TABLE IF EXISTS contacts_fts' },
  { sql: CREATE_CONTACTS_FTS },
  { sql: "INSERT INTO contacts_fts (contacts_fts, rank) VALUES ('hashsize', 67108864)" },
  { sql: REFILL },
];

/** The one upsert of a synchronisation: every row, as one JSON text. */
export function upsertContacts(rows: readonly ContactRowValues[]): SqlStatement {
  return {
    sql: UPSERT_CONTACTS,
    params: [JSON.stringify(rows.map((row) => UPSERT_COLUMNS.map((column) => row[column])))],
  };
}

const SEARCH_COLUMNS = 'id, phoneNumber, rawPhoneNumber, fullName, initials, avatar, hasThumbnail';

// In name order (see the refill).
export const SEARCH_ALL = `SELECT ${SEARCH_COLUMNS} FROM contacts_fts ORDER BY rowid LIMIT ? OFFSET ?`;

export const SEARCH_MATCHING = `SELECT ${SEARCH_COLUMNS} FROM contacts_fts WHERE contacts_fts MATCH ?
  ORDER BY rowid LIMIT ? OFFSET ?`;

export function lookupByNumbers(count: number): string {
  return `SELECT * FROM contacts WHERE phoneNumber IN (${Array(count).fill('?').join(', ')})`;
}
