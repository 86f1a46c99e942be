import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

// `import texts from './en.json?texts=a,b'`: only the keys `a` and `b` of a translation file, read from the file
// while building. A screen drawn before the translation runtime loads shows the catalogue's own texts this way,
// without a second copy typed by hand and without the whole file in its chunk.

const QUERY = '?texts=';
const PREFIX = '\0picked-texts:';

/** The texts of `keys` in the translation file `source`; a key the file lacks fails the build. */
export function pickTexts(source: string, keys: readonly string[], file: string): Record<string, string> {
  const table = JSON.parse(source) as Record<string, unknown>;
  return Object.fromEntries(
    keys.map((key) => {
      const text = table[key];
      if (typeof text !== 'string') throw new Error(`${file} has no text "${key}"`);
      return [key, text];
    }),
  );
}

export function pickedTexts(): Plugin {
  return {
    name: 'picked-texts',
    enforce: 'pre',
    async resolveId(source, importer) {
      const at = source.indexOf(QUERY);
      if (at < 0) return null;
      const file = await this.resolve(source.slice(0, at), importer, { skipSelf: true });
      if (!file) return null;
      // Not a ".json" id: the JSON plugin leaves the module written here alone.
      return `${PREFIX}${encodeURIComponent(file.id)}&${source.slice(at + QUERY.length)}`;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const [file, keys] = id.slice(PREFIX.length).split('&');
      const path = decodeURIComponent(file);
      this.addWatchFile(path);
      const texts = pickTexts(readFileSync(path, 'utf8'), keys.split(','), path);
      return `export default ${JSON.stringify(texts)};`;
    },
  };
}
