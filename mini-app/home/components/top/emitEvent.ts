import type { BalanceInfo } from '@/core/services';
import { dayjs } from '@/core/utils';
import { MarketingGender, type Marketing } from '@/platform/marketing/types';

const PATTERN = 'YYYY-MM-DD HH:mm:ss';

/** A "YYYY-MM-DD HH:mm:ss" text read strictly, or undefined. */
function readTime(text: unknown) {
  if (typeof text !== 'string') return undefined;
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

    const user = marketing.currentUser();
    const born = readTime(info.dob);
    if (born) {
      user.setBirthday(born.hour(12).minute(0).second(0).toDate());
      user.setAge(now.getFullYear() - born.year());
    }
    if (isSet(info.gender))
      user.setGender(String(info.gender).toLowerCase() === 'male' ? MarketingGender.Male : MarketingGender.Female);
    if (isSet(info.grade)) user.setCustomString('grade', String(info.grade));
    if (isSet(info.userType)) user.setCustomString('user_type', String(info.userType));
    if (nonZero(info.balance)) user.setCustomNumber('data_balance', Number.parseFloat(String(info.balance)));
    if (isSet(info.language)) user.setLanguage(String(info.language));
    if (registered) user.setCustomDate('active_date', registered.hour(12).minute(0).second(0).toDate());

    event.send();
  } catch (error) {
    console.warn('[home] the balance was not reported', error);
  }
}
