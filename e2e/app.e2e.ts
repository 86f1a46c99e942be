import { journey } from './harness.ts';

journey('the app page loads and shows its first screen', async ({ page, baseUrl, shot }) => {
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('start-screen').waitFor();
  await shot('app-first-screen');
});
