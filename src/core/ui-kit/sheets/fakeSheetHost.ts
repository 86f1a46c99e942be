// A sheet manager for tests that answer the sheets themselves: it records each opening instead of drawing the
// sheet. A test file puts it in place of the real one with
// `vi.mock('@/core/ui-kit/sheets/sheetHost', () => import('@/core/ui-kit/sheets/fakeSheetHost'))`.

/** The sheets opened, oldest first; a test empties it before it starts. */
export const opened: Array<{ id: string; payload: unknown }> = [];

export const SheetManager = {
  show: (id: string, { payload }: { payload: unknown }) => {
    opened.push({ id, payload });
    return Promise.resolve(undefined);
  },
};

/** The payload of the last sheet of that id opened. */
export const lastSheet = <P>(id: string) => opened.filter((s) => s.id === id).at(-1)?.payload as P | undefined;
