// The one table of input patterns. Patterns without "g" test a whole input; patterns with "g" (and the
// contact-input pattern) are filters whose matches are removed from what the user types.
//
// OSTREL_PHONE_VALIDATE and ZAN_PHONE_VALIDATE keep their two alternatives ungrouped on purpose: a text
// matches when it starts with the first form or ends with the second.

export const ValidationRegex = {
  LAOS_PHONE3:
    /^[+]?((856|)(309|0309|9|304|0304|305|0305|302|0302|0307|307|7|2|4|5|7)[\d]{6}|(856|)(209|0209|9|0207|207|7|205|0205|0305|202|0202|208|0208|8|2|5|7)[\d]{7}|(0209|0207|0205|0202)[\d]{7}|(0305)[\d]{7}|(209|207|205|202)[\d]{7}|(9|7)[\d]{7})$/,
  LAOS_PHONE2:
    /^[+]?((856|)(309|0309|9|304|0304|305|0305|302|0302|0307|307|2|4|5|7)[\d]{6}|(856|)(209|0209|9|0207|207|7|205|0205|0305|202|0202|208|0208|8|2|5|7)[\d]{7})$/,
  OSTREL_PHONE_VALIDATE: /^[+]?(856|)(0309|0304|309|304)[0-9]{6}|(856|)(0209|209|9|208|0208|8)[0-9]{7}$/,
  ZAN_PHONE_VALIDATE: /^[+]?(856|)(0302|302)[0-9]{6}|(856|)(0202|202|2)[0-9]{7}$/,
  OSTREL_AND_ZAN_PHONE_VALIDATE:
    /^[+]?((856|)(309|0309|304|0304|302|0302|9|4|2)[\d]{6}|(856|)(209|0209|9|202|0202|208|0208|8|2)[\d]{7})$/,
  OSTREL_PHONE_VALIDATE2: /^((((856|0)?(208|209))|([89]))\d{7}|(((856|0)?(304|309))|([49]))\d{6})$/,

  ONLY_NUMBER: /([^0-9])/gi,
  ONLY_NUMBER_COMMA: /([^0-9,])/gi,
  NAME_PATTERN: /([^a-zA-ZÀ-ỹກ-ຯ一-龯0-9 ])/gi,
  ONLY_CHARACTER_AND_NUMBER_PATTERN: /([^a-zA-Z0-9À-ỹກ-ຯ一-龯 ])/gi,
  ONLY_CHARACTER_AND_NUMBER_PATTERN2: /([^a-zA-Z0-9])/gi,
  ADDRESS_PATTERN: /[^a-zA-Z0-9\u00C0-\u024F\u1E00-\u1EFF\u0E81-\u0EFF\u4E00-\u9FFF\s.,-]/gi,
  NAME_LAO_CHINA_VN: /[!@#$%^&*()]/g,
  // eslint-disable-next-line no-useless-escape -- the pattern is kept exactly as the rule was written
  NAME_SPECIAL_CHARACTERS_CONTACT: /[#*+\\.\/]+/,
} as const satisfies Record<string, RegExp>;

export type ValidationPatternName = keyof typeof ValidationRegex;

/**
 * Whether the text matches the pattern. A "g" or "y" pattern remembers where its last match ended, so
 * calling `.test` on it twice can answer differently for the same text; this tests a fresh copy without
 * those flags. Use it instead of `.test` for every pattern of the table.
 */
export function testPattern(pattern: RegExp, text: string): boolean {
  const stateless =
    pattern.global || pattern.sticky ? new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, '')) : pattern;
  return stateless.test(text);
}

/** Removes the pattern's matches from the text: every match for a "g" pattern, else only the first. */
export function stripPattern(text: string, pattern: RegExp): string {
  return text.replace(pattern, '');
}
