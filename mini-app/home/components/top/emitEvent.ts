/*
 * Turns one balance answer into a marketing event and a set of profile attributes. Missing texts
 * go into the event as empty and a missing balance as 0, whereas missing values are left out of
 * the profile. Dates pass through `readTime` first, so an unreadable one is skipped without
 * stopping the rest.
 */
import type { BalanceInfo } from '@/core/services';
import { dayjs } from '@/core/utils';
import { MarketingGender, type Marketing, type MarketingAttribute } from '@/platform/marketing/types';

const PATTERN = 'YYYY-MM-DD HH:mm:ss';

/** A "YYYY-MM-DD HH:mm:ss" text read strictly, or undefined. */
function readTime(text: unknown) {
  if (typeof text !== 'string') return undefined;
  // Strict parsing refuses a date without its time, such as "2001-02-03".
  const parsed = dayjs(text, PATTERN, true);
  return parsed.isValid() ? parsed : undefined;
}

const isSet = (value: unknown) => value !== undefined && value !== null;
const nonZero = (value: unknown) => isSet(value) && value !== '' && Number(value) !== 0;

/**
 * The "view_balance" event and the profile update of a balance answer. Any failure of the marketing client is
 * swallowed: it never stops the reveal.
 */
export function emitEvent(info: BalanceInfo, marketing: Marketing, now = new Date()): void {
  try {
    const registered = readTime(info.dateOfRegistration);
    const event = marketing
      .tagEvent('view_balance')
      .addString('grade', String(info.grade ?? ''))
      .addString('user_type', String(info.userType ?? ''))
      .addDouble('data_balance', Number(info.balance ?? 0))
      .addString('language', String(info.language ?? ''));
    if (registered) event.addDate('active_date', registered.toDate());

    const born = readTime(info.dob);
    const set = (attribute: MarketingAttribute) => marketing.setAttribute(attribute);
    if (born) {
      // Noon keeps the calendar day under moderate zone shifts: local midnight at UTC+7 is still
      // the previous day in UTC, noon is not.
      set({ kind: 'birthday', value: born.hour(12).minute(0).second(0).toDate() });
      set({ kind: 'age', value: now.getFullYear() - born.year() });
    }
    if (isSet(info.gender))
      set({
        kind: 'gender',
        value: String(info.gender).toLowerCase() === 'male' ? MarketingGender.Male : MarketingGender.Female,
      });
    if (isSet(info.grade)) set({ kind: 'customString', name: 'grade', value: String(info.grade) });
    if (isSet(info.userType)) set({ kind: 'customString', name: 'user_type', value: String(info.userType) });
    // A zero balance reaches the event but doesn't touch the profile attribute.
    if (nonZero(info.balance))
      set({ kind: 'customDouble', name: 'data_balance', value: Number.parseFloat(String(info.balance)) });
    if (isSet(info.language)) set({ kind: 'language', value: String(info.language) });
    if (registered)
      set({ kind: 'customDate', name: 'active_date', value: registered.hour(12).minute(0).second(0).toDate() });

    // Sent last, so a throw above skips the event, though attributes already set are not undone.
    event.send();
  } catch (error) {
    console.warn('[home] the balance was not reported', error);
  }
}
