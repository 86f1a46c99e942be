/*
 * Two tables of links go through rewriteOldLinkNames: the first pairs old names with the expected
 * link, the second holds links that must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { rewriteOldLinkNames } from './rewriteLink';

describe('old link names', () => {
  it.each([
    ['tavora://home', 'tavora://tabs'],
    ['tavora://tabHome', 'tavora://tabs'],
    ['tavora://register', 'tavora://signup'],
    ['tavora://PackageData/detail?code=D7', 'tavora://buy_data/detail?code=D7'],
    ['tavora://topUp?amount=10000', 'tavora://top_up?amount=10000'],
  ])('%s becomes %s', (link, expected) => {
    // In "topUp?amount=10000" the first segment ends at the "?", so only topUp is replaced and the
    // query is appended as it was.
    expect(rewriteOldLinkNames(link)).toBe(expected);
  });

  it.each([
    // Only the first path segment, compared exactly.
    ['tavora://login?callback=https://my.home.example/page?ref=topUp', 'a callback URL holding old names'],
    ['tavora://history?from=home', 'a query value'],
    ['tavora://buy_data/home', 'a later segment'],
    ['tavora://homes', 'a longer name'],
    ['tavora://Home', 'another case'],
    ['tavora://tabs', 'a current name'],
    ['', 'an empty link'],
  ])('%s stays as it is (%s)', (link) => {
    expect(rewriteOldLinkNames(link)).toBe(link);
  });
});
