// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { wholeFile, type FileIo } from './wholeFile';

/**
 * Files hold bytes while the expectations are written as texts, so these two helpers convert
 * between them.
 */
const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * A missing file stays undefined, which keeps it apart from an empty one, whose text is ''.
 */
const text = (data: Uint8Array | undefined) => (data ? new TextDecoder().decode(data) : undefined);

/** Files as texts; a connection is the text of its file when connected. */
function disk(initial: Record<string, string>) {
  const files = new Map<string, Uint8Array>(Object.entries(initial).map(([path, data]) => [path, bytes(data)]));
  // Holds the connection objects themselves, so a disconnect must pass the same object that
  // connect returned, and two connections to one path would count as two.
  const connected = new Set<{ path: string; data: string | undefined }>();
  let failWrites = false;
  const io: FileIo<{ path: string; data: string | undefined }> = {
    exists: (path) => files.has(path),
    async write(path, data) {
      if (failWrites) {
        // Leaves the first byte behind before throwing, so 'v2' is stored as 'v' and the caller
        // has a partial file to clear away.
        files.set(path, data.slice(0, 1));
        throw new Error('write failed');
      }
      files.set(path, data);
    },
    read: (path) => files.get(path) ?? new Uint8Array(),
    remove: (path) => void files.delete(path),
    connect(path) {
      // The text is taken once, at connect time, and later writes do not change it: seeing new
      // data on a connection means it was opened after the write.
      const connection = { path, data: text(files.get(path)) };
      connected.add(connection);
      return connection;
    },
    disconnect: (connection) => void connected.delete(connection),
  };
  return {
    io,
    files: () => Object.fromEntries([...files].map(([path, data]) => [path, text(data)])),
    connected: () => [...connected].map(({ path }) => path),
    failWrites: (on: boolean) => void (failWrites = on),
  };
}

describe('a database file replaced whole', () => {
  it.each([
    ['a file of an earlier version alone', { '/db': 'old' }, '/db', 'old'],
    ['nothing yet', {}, '/db', undefined],
    ['the second file alone', { '/db.next': 'new' }, '/db.next', 'new'],
    // The tab closed after the second file was written and before the first one was removed.
    ['both files', { '/db': 'old', '/db.next': 'new' }, '/db.next', 'new'],
  ])('with %s, connects to the right one and removes the other', async (_case, files, path, data) => {
    const d = disk(files);
    const file = await wholeFile(d.io, '/db');
    expect(file.connection).toEqual({ path, data });
    // Connecting creates no file here, so with nothing stored the list stays empty although the
    // connection's path is '/db'.
    expect(Object.keys(d.files())).toEqual(data === undefined ? [] : [path]);
  });

  it('writes each replacement to the file not in use, then connects to it and removes the other', async () => {
    const d = disk({ '/db': 'v1' });
    const file = await wholeFile(d.io, '/db');
    await file.replace(bytes('v2'));
    expect(d.files()).toEqual({ '/db.next': 'v2' });
    expect(file.connection).toEqual({ path: '/db.next', data: 'v2' });
    await file.replace(bytes('v3'));
    expect(d.files()).toEqual({ '/db': 'v3' });
    expect(text(file.read())).toBe('v3');
    // Three connections were opened in turn (v1, v2, v3); only the last remains, so each
    // replacement closed the one before it.
    expect(d.connected()).toEqual(['/db']);
  });

  it('keeps the previous file connected, and no half-written one, when a write fails', async () => {
    const d = disk({ '/db': 'v1' });
    const file = await wholeFile(d.io, '/db');
    d.failWrites(true);
    await expect(file.replace(bytes('v2'))).rejects.toThrow('write failed');
    // The partial '/db.next' was removed before the error was passed on.
    expect(d.files()).toEqual({ '/db': 'v1' });
    expect(file.connection).toEqual({ path: '/db', data: 'v1' });
    d.failWrites(false);
    await file.replace(bytes('v3'));
    // The failure left '/db' in use, so the retry goes to '/db.next' again.
    expect(d.files()).toEqual({ '/db.next': 'v3' });
    file.close();
    expect(d.connected()).toEqual([]);
  });
});
