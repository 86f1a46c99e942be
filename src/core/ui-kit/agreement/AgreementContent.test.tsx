/*
 * Renders the terms with the real translations and checks their order, indentation, heading
 * numbers and the choice between the "signup" and "core" texts.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { addTranslations, i18n, initTranslations, LANGUAGES } from '@/core/i18n';
import { AgreementContent } from './AgreementContent';

beforeAll(() => void initTranslations('en'));
// The language belongs to the shared i18n instance, so a test that switched it must not leave it
// to the next one.
afterEach(async () => {
  await act(async () => void (await i18n.changeLanguage('en')));
});

const coreText = (key: string) => i18n.t(key, { ns: 'core' });

describe('AgreementContent', () => {
  it('draws every one of the 32 paragraphs of "core", in order, with sections 3 to 5 indented', () => {
    render(<AgreementContent />);
    const all = screen.getByTestId('agreement-content').textContent ?? '';
    let at = 0;
    const keys = [
      'agreement0',
      'agreement1',
      'agreement11',
      'agreement21',
      'agreement24',
      'agreement31',
      'agreement313',
      'agreement34',
      'agreement341',
      'agreement46',
      'agreement55',
    ];
    for (const key of keys) {
      // Searching from the previous hit proves the order: a missing or earlier text gives -1,
      // which is below `at`. The "4. " prefix is cut because numbered headings draw their number
      // apart, without the space.
      const found = all.indexOf(coreText(key).replace(/^\d\. /, ''), at);
      expect(found, key).toBeGreaterThanOrEqual(at);
      at = found;
    }
    const bullets = screen.getAllByTestId('agreement-bullet');
    // Bullets by section: 4 in section 2, 3 under 31, one each under 32 to 34, 6 in section 4 and
    // 5 in section 5. Without the 4 unindented ones, 17 of 21 remain.
    expect(bullets).toHaveLength(4 + 3 + 3 + 6 + 5);
    expect(bullets.filter((b) => b.style.paddingLeft === '16px')).toHaveLength(17);
  });

  it.each(LANGUAGES)('in "%s" shows the numbers of sections 4 and 5 once, in their own column', async (language) => {
    await act(async () => void (await i18n.changeLanguage(language)));
    render(<AgreementContent />);
    for (const n of ['4', '5']) {
      const [number, heading] = Array.from(screen.getByTestId(`agreement-heading-${n}`).children);
      expect(number.textContent).toBe(`${n}.`);
      // Dropping three characters removes the number, dot and space, as in "4. ".
      expect(heading.textContent).toBe(coreText(`agreement${n}`).slice(3));
      expect(heading.textContent?.startsWith(`${n}.`)).toBe(false);
    }
  });

  it('prefers the "signup" texts and takes the rest from "core"', () => {
    addTranslations('en', 'signup', { agreement0: 'TERMS OF THE SIGNUP' });
    render(<AgreementContent />);
    expect(screen.getByText('TERMS OF THE SIGNUP')).toBeTruthy();
    expect(screen.getByText(coreText('agreement11'))).toBeTruthy();
  });
});
