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

// The prefix index keeps one- to three-character prefixes (a first digit typed) from merging the
// lists of thousands of number terms. "remove_diacritics 2" so that Vietnamese letters with two marks (ễ, ầ, ờ) fold too; the default
// (1) leaves them, and "nguyen" would not find "Nguyễn". The two folded columns hold fullName and
// company with đ/Đ written as d/D (only where that changes them): đ is a letter of its own to the
// tokenizer, not a d with a mark, so "duc" finds "Đức" only through them. They are not returned.
export const CREATE_CONTACTS_FTS = `CREATE VIRTUAL TABLE IF NOT EXISTS contacts_fts USING fts5(
  id UNINDEXED, phoneNumber, rawPhoneNumber, fullName, company, initials UNINDEXED, avatar UNINDEXED, hasThumbnail UNINDEXED,
  foldedFullName, foldedCompany,
  tokenize = 'unicode61 remove_diacritics 2', prefix = '1 2 3'
)`;

export const COUNT_STORED_CONTACTS = 'SELECT COUNT(DISTINCT id) AS numberContacts FROM contacts';

const UPSERT_CONTACT = `INSERT INTO contacts
  (id, phoneNumber, rawPhoneNumber, fullName, company, avatar, hasThumbnail, initials, fts)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
  ON CONFLICT (id, phoneNumber) DO UPDATE SET
    fullName = excluded.fullName,
    company = excluded.company,
    avatar = excluded.avatar,
    hasThumbnail = excluded.hasThumbnail,
    initials = excluded.initials,
    fts = excluded.fts`;

const foldD = (column: string) => `NULLIF(replace(replace(${column}, 'đ', 'd'), 'Đ', 'D'), ${column})`;

export const CLEAR_CONTACTS_FTS = 'DELETE FROM contacts_fts';

// The refill numbers the rows in the order of their names (byte order; equal names in the order
// of `contacts`). Only the refill writes the table, so its rowid order is the name order, and a
// search reads a page in rowid order without sorting every match (a first letter matches
// thousands of rows).
export const REFILL_CONTACTS_FTS = `INSERT INTO contacts_fts
  (rowid, id, phoneNumber, rawPhoneNumber, fullName, company, initials, avatar, hasThumbnail,
    foldedFullName, foldedCompany)
  SELECT row_number() OVER (ORDER BY fullName, rowid),
    id, phoneNumber, rawPhoneNumber, fullName, company, initials, avatar, hasThumbnail,
    ${foldD('fullName')}, ${foldD('company')}
  FROM contacts`;

export function upsertContact(row: ContactRowValues): SqlStatement {
  return {
    sql: UPSERT_CONTACT,
    params: [
      row.id,
      row.phoneNumber,
      row.rawPhoneNumber,
      row.fullName,
      row.company,
      row.avatar,
      row.hasThumbnail,
      row.initials,
      row.fts,
    ],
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
