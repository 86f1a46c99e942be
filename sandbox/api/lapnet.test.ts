// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BANK_ACCOUNTS, BANKS } from './lapnet.ts';

describe('the sandbox banks', () => {
  it('hold an account for each bank, every one listed in the README for testers', () => {
    const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
    // Comparing sets works both ways: no bank lacks an account, and no account names an unknown
    // bank.
    expect(new Set(BANK_ACCOUNTS.map((a) => a.bankCode))).toEqual(new Set(BANKS.map((b) => b.bankCode)));
    for (const { bankCode, bankAccountNo, bankAccountName } of BANK_ACCOUNTS) {
      // Matches a table row in the README, allowing for the spaces that pad its columns.
      expect(readme).toMatch(new RegExp(`\\(${bankCode}\\) +\\| ${bankAccountNo} +\\| ${bankAccountName} +\\|`));
    }
  });
});
