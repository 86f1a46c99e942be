// Benchmark page (run by `npm run bench`): the contacts workload of the Node benchmark on the web
// engine, sqlite-wasm in its worker on the origin-private file system.
import { openDatabase } from '@/platform/sqlite';
import { budgetLines, makeBook, makeSearches, measure, random } from '../../../bench/contactsFixture';

declare global {
  interface Window {
    runContactsBench(): Promise<string[]>;
  }
}

window.runContactsBench = async () => {
  const lines: string[] = [];
  const print = console.log;
  console.log = (...args: unknown[]) => void lines.push(args.join(' '));
  try {
    const db = await openDatabase(`contacts_bench_${Date.now()}`);
    const book = makeBook(random(2116));
    const figures = await measure(
      'sqlite-wasm in Chromium, worker, opfs-sahpool',
      db,
      book,
      makeSearches(book, random(117)),
    );
    await db.close();
    for (const line of budgetLines(figures)) console.log(line);
  } finally {
    console.log = print;
  }
  return lines;
};

document.getElementById('status')!.textContent = 'ready';
