// The moment the app root has drawn its first screen. Work that the first screen does not need (the contacts
// database, the languages not in use) starts then, or earlier when something asks for it.

let markDrawn!: () => void;

/** Resolves once the root has drawn its first screen (never in tests that draw no root). */
export const firstDrawn: Promise<void> = new Promise((resolve) => (markDrawn = resolve));

/** Called by the app root after the commit that drew its first screen; later calls change nothing. */
export function markFirstDraw(): void {
  markDrawn();
}
