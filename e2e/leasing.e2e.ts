import type { Page } from 'playwright-core';
import { loggedIn, openLink } from './device.ts';
import { journey } from './harness.ts';
import { check } from './homeSteps.ts';
import { confirmWithPin } from './confirmSteps.ts';
import { closeDialog, dialogMessage, marketingEvents } from './faults.ts';
import { SEEDED, typeInto } from './login.ts';

// A leasing instalment end to end: the supplier searched, the contract looked up, the payment and the way back
// to the payment screen; a closed contract, a change of supplier, and a refusal at the confirm.

const PAYER = SEEDED.endUser;
const WAIT = { timeout: 10_000 };

/** A change of supplier hands the focus to the contract field once the picker has gone. */
async function contractFocused(page: Page) {
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'leasing-contract',
    undefined,
    WAIT,
  );
}

/** The contract typed, then the field left: the lookup runs. */
async function lookUp(page: Page, contract: string) {
  await typeInto(page, 'leasing-contract', contract);
  await page.getByTestId('leasing-amount').click();
}

journey(
  'leasing: an aeon contract found and paid, back to the payment screen; a closed contract; a supplier change',
  async ({ page, baseUrl, sandbox, shot }) => {
    const events = marketingEvents(page);
    await loggedIn(page, baseUrl);
    await openLink(page, 'tavora://leasing');
    await page.getByTestId('leasing-choose-supplier').waitFor(WAIT);
    await page.getByTestId('leasing-supplier-WELCOME_FINANCE').waitFor(WAIT);
    await typeInto(page, 'leasing-search', 'aeon');
    await page.getByTestId('leasing-supplier-WELCOME_FINANCE').waitFor({ state: 'detached' });
    await shot('leasing-suppliers');
    await page.getByTestId('leasing-supplier-AEON_LEASING').click();
    await page.getByTestId('leasing-payment').waitFor(WAIT);

    await lookUp(page, 'AEON-2024-0001');
    await page.getByTestId('leasing-owner-name').getByText('KEO PHOMMASANE').waitFor(WAIT);
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="leasing-amount"]') as HTMLInputElement | null)?.value === '450,000',
      undefined,
      WAIT,
    );
    await shot('leasing-form');
    await page.getByTestId('leasing-pay').click();
    await page.getByTestId('confirm-transaction').waitFor(WAIT);
    await page.getByText('453,000 ₭', { exact: true }).waitFor();
    await shot('leasing-confirmation');
    await confirmWithPin(page, sandbox);
    await page.getByTestId('result-transaction').waitFor(WAIT);
    const now = await sandbox.balanceOf(PAYER.phone);
    check(now === 1_997_000, `the payer holds ${now}, not 1,997,000`);
    const ours = events.filter((e) => e.startsWith('leasing_'));
    check(
      JSON.stringify(ours) === JSON.stringify(['leasing_aeon_start', 'leasing_aeon_confirm', 'leasing_aeon_success']),
      `events ${JSON.stringify(ours)}`,
    );

    // "New transaction" returns to the stack as it stood: the payment screen on top.
    await page.getByTestId('result-new-transaction').click();
    await page.getByTestId('leasing-payment').waitFor(WAIT);

    // A closed contract is not payable.
    await page.getByTestId('leasing-change-supplier').click();
    await page.getByTestId('dropdown-panel').getByText('Welcome Finance').click();
    await page.getByTestId('leasing-supplier-name').getByText('Welcome Finance').waitFor(WAIT);
    await contractFocused(page);
    await lookUp(page, 'WEL-7781');
    check((await dialogMessage(page)).includes('was not found or cannot be paid'), 'a closed contract was payable');
    await shot('leasing-not-found');
    await closeDialog(page);
    check(await page.getByTestId('leasing-pay').isDisabled(), 'a closed contract can be paid');

    // Another supplier empties the form.
    await page.getByTestId('leasing-change-supplier').click();
    await page.getByTestId('dropdown-panel').getByText('AEON Leasing Lao').click();
    await page.getByTestId('leasing-supplier-name').getByText('AEON Leasing Lao').waitFor(WAIT);
    check((await page.getByTestId('leasing-contract').inputValue()) === '', 'the contract number stayed');
    check((await page.getByTestId('leasing-owner').count()) === 0, 'the owner stayed');
    await contractFocused(page);

    // A refusal at the confirm: its dialog, no receipt, the balance as it was.
    await lookUp(page, 'AEON-2024-0001');
    await page.getByTestId('leasing-owner-name').waitFor(WAIT);
    await typeInto(page, 'leasing-amount', '100000');
    await page.getByTestId('leasing-pay').click();
    await page.getByTestId('confirm-transaction').waitFor(WAIT);
    await sandbox.fault({
      path: '/partner/leasing/confirm',
      kind: 'failure',
      responseCode: '99999',
      responseDescription: 'Transaction failed',
      times: 1,
    });
    await confirmWithPin(page, sandbox);
    check((await dialogMessage(page)).includes('Transaction failed'), 'no refusal dialog');
    await closeDialog(page);
    check((await page.getByTestId('result-transaction').count()) === 0, 'a refused payment opened a receipt');
    const after = await sandbox.balanceOf(PAYER.phone);
    check(after === 1_997_000, `a refused payment moved the balance to ${after}`);
  },
  { timeoutMs: 150_000, allowConsoleErrors: [/status of 400/] },
);
