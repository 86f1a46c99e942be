/** What a `wholeFile` needs of the place that keeps the files and of the database engine. */
export interface FileIo<C> {
  exists(path: string): boolean;
  /** Writes `bytes` as the whole file. When it throws, the file may be gone or partly written. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  read(path: string): Uint8Array;
  remove(path: string): void;
  connect(path: string): C;
  disconnect(connection: C): void;
}

/**
 * A database file that is replaced whole, never leaving a moment in which a failed write or a
 * closed tab loses it: the new contents go first to a side file beside it, then over the file
 * itself, and the side file is removed. A side file that is still there when the file is next
 * connected holds a finished write that did not reach the file, and is copied over it; while it
 * cannot be, the side file is the one connected.
 */
export async function wholeFile<C>(io: FileIo<C>, path: string) {
  const side = `${path}.next`;
  let connectedTo = path;
  let connection: C;

  async function connect(): Promise<void> {
    connectedTo = path;
    if (io.exists(side)) {
      try {
        await io.write(path, io.read(side));
        io.remove(side);
      } catch {
        connectedTo = side;
      }
    }
    connection = io.connect(connectedTo);
  }
  await connect();

  return {
    get connection(): C {
      return connection;
    },
    /** Puts `bytes` in place of the file; when it throws, `connection` still reads the previous data. */
    async replace(bytes: Uint8Array): Promise<void> {
      const previousOnSide = connectedTo === side;
      if (!previousOnSide) {
        // The side file is written only from empty, so one found later is always complete.
        if (io.exists(side)) io.remove(side);
        try {
          await io.write(side, bytes);
        } catch (error) {
          if (io.exists(side)) io.remove(side);
          throw error;
        }
      }
      io.disconnect(connection);
      let failure: unknown;
      try {
        await io.write(path, bytes);
        io.remove(side);
      } catch (error) {
        failure = error;
      }
      await connect();
      // Unless the side file held the previous data, it holds the new data and is connected now.
      if (failure !== undefined && previousOnSide) throw failure;
    },
    close(): void {
      io.disconnect(connection);
    },
  };
}
