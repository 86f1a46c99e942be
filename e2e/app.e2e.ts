import { journey } from './harness.ts';

journey('the app page loads and shows its first screen', async ({ page, baseUrl, shot }) => {
  await page.goto(`${baseUrl}/`);
  // A fresh install starts with the onboarding.
  await page.getByTestId('onboarding-choose-language').waitFor();
  await shot('app-first-screen');
});
