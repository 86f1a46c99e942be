// Runs the benchmarks: every bench/*.bench.ts, or those whose name contains the first argument.
// They print figures; none of them passes or fails.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

const dir = fileURLToPath(new URL('.', import.meta.url));
const filter = process.argv[2] ?? '';
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.bench.ts') && name.includes(filter))
  .sort();

async function main(): Promise<void> {
  for (const file of files) {
    console.log(`\n## ${file}`);
    const bench = (await import(pathToFileURL(dir + file).href)) as { default: () => Promise<void> };
    await bench.default();
  }
}

void main();
