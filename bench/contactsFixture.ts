// The phone book the contacts benchmarks measure: 20,000 contacts with three numbers each, and 200
// search texts of 1 to 3 words, and the measurement itself: nothing here needs Node, so that a
// browser page can run the same workload on the web engine.
import { createFakeContactBook } from '@/platform/contactBook/fake';
import type { PhoneBookContact } from '@/platform/contactBook/types';
import type { SqlDatabase } from '@/platform/sqlite/types';
import {
  searchContactFromDatabase,
  syncContactToDb,
  type ContactsSource,
} from '@/core/ui-kit/contacts/contactsService';

export const CONTACTS = 20_000;
export const SEARCHES = 200;

// A small deterministic generator, so that every run measures the same book and the same texts.
export { seededRandom as random } from '../tests/random';

const GIVEN = [
  'Somchai',
  'Souksavanh',
  'Khamla',
  'Bounmy',
  'Phonesavanh',
  'Vilayphone',
  'Anousone',
  'Noy',
  'Keo',
  'Sengdao',
  'Thongchanh',
  'Manivanh',
  'Nguyễn',
  'Trần',
  'Lê',
  'Phạm',
  'Hoàng',
  'Đặng',
  'Wei',
  'Li',
  'John',
  'Anna',
  'Maria',
  'David',
  'Sarah',
  'Peter',
  'Linda',
  'Kham',
  'Bouasone',
  'Chanthavong',
  'Daovone',
  'Inthava',
  'Latsamy',
  'Mouk',
];
const MIDDLE = ['', '', '', 'Văn', 'Thị', 'Đức', 'Marie', 'Lee', 'Kham'];
const FAMILY = [
  'Phommachanh',
  'Sisouphanh',
  'Vongphachanh',
  'Keomany',
  'Inthavong',
  'Xayavong',
  'Luangrath',
  'Sayasone',
  'Phongsavath',
  'Douangmala',
  'Anh',
  'Bình',
  'Cường',
  'Dũng',
  'Hương',
  'Smith',
  'Brown',
  'Wang',
  'Zhang',
  'Chanthala',
  'Souvannavong',
  'Thammavong',
  'Vilaysack',
  'Rattanavong',
];
const COMPANIES = ['', '', '', 'Lao Telecom', 'Acme Trading', 'Công ty Đại Phát', 'Vientiane Motors', 'BCEL'];

export function makeBook(rand: () => number): PhoneBookContact[] {
  const pick = <T>(list: readonly T[]) => list[Math.floor(rand() * list.length)] as T;
  const digits = (n: number) => Array.from({ length: n }, () => Math.floor(rand() * 10)).join('');
  return Array.from({ length: CONTACTS }, (_, i) => {
    const givenName = pick(GIVEN);
    const middleName = pick(MIDDLE);
    const familyName = pick(FAMILY);
    return {
      id: String(i + 1),
      givenName,
      middleName,
      familyName,
      displayName: [givenName, middleName, familyName].filter(Boolean).join(' '),
      company: pick(COMPANIES),
      thumbnailPath: rand() < 0.2 ? `file:///thumbs/${i + 1}.jpg` : '',
      phoneNumbers: [
        { number: `020 ${digits(4)} ${digits(4)}` },
        { number: `+856 20 ${digits(4)} ${digits(4)}` },
        { number: `030${digits(7)}` },
      ],
    };
  });
}

/** 1 to 3 consecutive words of a contact's name or numbers, the last one cut to a prefix. */
export function makeSearches(book: PhoneBookContact[], rand: () => number): string[] {
  return Array.from({ length: SEARCHES }, () => {
    const contact = book[Math.floor(rand() * book.length)] as PhoneBookContact;
    const source =
      rand() < 0.8 ? (contact.displayName ?? '') : (contact.phoneNumbers?.[Math.floor(rand() * 3)]?.number ?? '');
    const words = source.split(' ').filter(Boolean);
    const count = 1 + Math.floor(rand() * Math.min(3, words.length));
    const start = Math.floor(rand() * (words.length - count + 1));
    const chosen = words.slice(start, start + count);
    const last = chosen[chosen.length - 1] ?? '';
    chosen[chosen.length - 1] = last.slice(0, 1 + Math.floor(rand() * last.length));
    return chosen.join(' ');
  });
}

const ms = (value: number) => `${value.toFixed(2)} ms`;
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

export interface Figures {
  firstSync: number;
  resync: number;
  searchP95: number;
}

/** Synchronises `book` into an empty `db`, then times the searches; prints the figures. */
export async function measure(
  engine: string,
  db: SqlDatabase,
  book: PhoneBookContact[],
  searches: string[],
): Promise<Figures> {
  const source: ContactsSource = { database: async () => db, contactBook: createFakeContactBook(book).contactBook };
  let started = performance.now();
  const first = await syncContactToDb(source);
  const firstSync = performance.now() - started;
  const [{ rows } = { rows: 0 }] = (await db.execute('SELECT COUNT(*) AS rows FROM contacts')) as Array<{
    rows: number;
  }>;

  // A later synchronisation (counts differ again) upserts every row and refills the index.
  book.push({ id: 'extra', displayName: 'Extra', phoneNumbers: [{ number: '1' }] });
  started = performance.now();
  const second = await syncContactToDb(source);
  const resync = performance.now() - started;
  book.pop();

  // Warm the statement path once, as a screen that has searched before would be.
  await searchContactFromDatabase(source, 'warm', 0, 100);
  const times: number[] = [];
  let hits = 0;
  for (const text of searches) {
    started = performance.now();
    hits += (await searchContactFromDatabase(source, text, 0, 100)).length;
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  started = performance.now();
  await searchContactFromDatabase(source, '', 0, 100);
  const emptyText = performance.now() - started;

  console.log(`${engine}: ${rows} rows (${first}, then ${second})`);
  console.log(`  first synchronisation  ${ms(firstSync)}`);
  console.log(`  resynchronisation      ${ms(resync)}`);
  console.log(
    `  search (${SEARCHES} texts of 1-3 words, page of 100): median ${ms(percentile(times, 50))}, ` +
      `p95 ${ms(percentile(times, 95))}, max ${ms(times[times.length - 1] ?? NaN)}, ${(hits / SEARCHES).toFixed(1)} rows on average`,
  );
  console.log(`  empty text (first page of all contacts): ${ms(emptyText)}`);
  return { firstSync, resync, searchP95: percentile(times, 95) };
}

// What the app must manage in the browser with a phone book of this size.
const SYNC_BUDGET = 2000;
const SEARCH_P95_BUDGET = 20;

/** The budget lines for figures measured in the browser. */
export function budgetLines({ firstSync, resync, searchP95 }: Figures): string[] {
  const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');
  const slowest = Math.max(firstSync, resync);
  return [
    `budget: synchronisation <= ${SYNC_BUDGET} ms: first ${ms(firstSync)}, again ${ms(resync)}: ${verdict(slowest <= SYNC_BUDGET)}`,
    `budget: search p95 <= ${SEARCH_P95_BUDGET} ms: ${ms(searchP95)}: ${verdict(searchP95 <= SEARCH_P95_BUDGET)}`,
  ];
}
