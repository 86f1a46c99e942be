/** What a `wholeFile` needs of the place that keeps the files and of the database engine. */
export interface FileIo<C> {
  exists(path: string): boolean;
  /**
   * Writes `bytes` as the whole file. A file written afresh (after `remove`) exists only once the
   * write has ended; when it throws, the file may be gone or partly written.
   */
  write(path: string, bytes: Uint8Array): Promise<void>;
  read(path: string): Uint8Array;
  remove(path: string): void;
  connect(path: string): C;
  disconnect(connection: C): void;
}

/**
 * A database kept in one of two files, `path` and a second one beside it, and replaced whole: the
 * new contents are written afresh to the file not in use, which then becomes the one in use, so
 * that a failed write or a closed tab never leaves a half-written database behind. When both
 * files are there (the tab closed between the write and the removal of the older file), the
 * second one is in use: at worst the newest replacement is lost, never the database. A database
 * left at `path` alone, as earlier versions of the app kept it, is used as it is.
 */
export async function wholeFile<C>(io: FileIo<C>, path: string) {
  const second = `${path}.next`;
  const other = (file: string) => (file === path ? second : path);
  let inUse = io.exists(second) ? second : path;
  if (io.exists(other(inUse))) io.remove(other(inUse));
  let connection = io.connect(inUse);

  return {
    get connection(): C {
      return connection;
    },
    /** The file in use, whole. */
    read: (): Uint8Array => io.read(inUse),
    /** Puts `bytes` in place of the database; when it throws, `connection` still reads the previous data. */
    async replace(bytes: Uint8Array): Promise<void> {
      const next = other(inUse);
      if (io.exists(next)) io.remove(next);
      try {
        await io.write(next, bytes);
      } catch (error) {
        if (io.exists(next)) io.remove(next);
        throw error;
      }
      io.disconnect(connection);
      const previous = inUse;
      inUse = next;
      connection = io.connect(inUse);
      io.remove(previous);
    },
    close(): void {
      io.disconnect(connection);
    },
  };
}
