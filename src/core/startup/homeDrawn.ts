// The moment the home screen has drawn for the first time in the run. Code for the screens one tap away from
// it is fetched from then on (the app's navigation does that), so that no tap on the home waits for code.

let markDrawn!: () => void;

/** Resolves once the home screen has drawn. */
export const homeDrawn: Promise<void> = new Promise((resolve) => (markDrawn = resolve));

/** Called by the home screen once it is drawn; later calls change nothing. */
export function markHomeDrawn(): void {
  markDrawn();
}
