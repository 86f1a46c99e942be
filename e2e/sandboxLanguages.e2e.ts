import type { Page } from 'playwright-core';
import { TEXTS, translate, type Language } from '../sandbox/language.ts';
import { loggedIn } from './device.ts';
import { journey } from './harness.ts';

// The backend's texts follow the language the user chose: in Lao and in Chinese, the home with its sheet, all
// services, the notifications and the history show none of the English texts the sandbox answers in English.

const END_USER = '2055123456';

// The English texts of several words, which also show within a longer line.
const PHRASES = Object.keys(TEXTS).filter((text) => text.includes(' ') && !text.includes('{'));

/**
 * The lines on screen that are English texts of the sandbox: those the table translates (a text with a "{name}"
 * part in any of its forms, "To Vilayphone Keomany"), and lines holding a phrase of the table.
 */
async function englishOnScreen(page: Page): Promise<string[]> {
  const lines = (await page.evaluate(() => document.body.innerText))
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
  return lines.filter((line) => translate(line, 'zh') !== line || PHRASES.some((phrase) => line.includes(phrase)));
}

async function noEnglish(page: Page, where: string) {
  const english = await englishOnScreen(page);
  if (english.length > 0) throw new Error(`${where} shows English: ${english.join(' | ')}`);
}

for (const language of ['lo', 'zh'] as const satisfies readonly Language[]) {
  const t = (text: string) => translate(text, language);
  journey(
    `in ${language} the home, its sheet, all services, notifications and history come without English`,
    async ({ page, baseUrl, shot }) => {
      await loggedIn(page, baseUrl, END_USER, language);
      await page.getByText(t('Shop'), { exact: true }).waitFor();
      await page.getByText(t('Pay less, live more'), { exact: true }).waitFor();
      await page.getByText(t('Flash sale'), { exact: true }).waitFor();
      await noEnglish(page, 'the home');
      await shot(`languages-home-${language}`);
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 1200);
      await page.getByText(t('Top up and win'), { exact: true }).waitFor();
      await noEnglish(page, 'the foot of the home');
      await shot(`languages-home-foot-${language}`);
      await page.mouse.wheel(0, -1200);

      await page.getByText(t('Transfer'), { exact: true }).first().click();
      await page.getByTestId('sheet-home-service').getByText(t('To a bank'), { exact: true }).waitFor();
      await page.getByText(t('Send money to a bank account'), { exact: true }).waitFor();
      await noEnglish(page, 'the transfer sheet');
      await page.goBack();
      await page.getByTestId('sheet-home-service').waitFor({ state: 'detached' });

      await page.getByTestId('home-search').click();
      await page.getByTestId('all-services').getByText(t('Transfers'), { exact: true }).waitFor();
      await noEnglish(page, 'all services');
      await shot(`languages-all-services-${language}`);
      await page.goBack();

      await page.getByTestId('home-notifications').click();
      await page.getByTestId('notification-list').getByText(t('Your top up bonus'), { exact: true }).waitFor();
      await noEnglish(page, 'the notifications');
      await shot(`languages-notifications-${language}`);
      await page.goBack();

      await page.getByTestId('tab-homeScreen2').click();
      await page.getByTestId('list-history').getByText(t('Mobile top up'), { exact: true }).first().waitFor();
      await page.getByText(t('From {name}').replace('{name}', 'Vilayphone Keomany'), { exact: true }).first().waitFor();
      await noEnglish(page, 'the history');
      await shot(`languages-history-${language}`);
    },
  );
}
