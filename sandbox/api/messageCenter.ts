import dayjs from 'dayjs';
import type { SandboxApi } from '../kit.ts';
import { languageOf, languageOfUser, localise } from '../language.ts';
import { sandboxSettings } from '../settings.ts';

// The marketing service's message centre, on the page's own origin (the sandbox build names no marketing host).
// It answers raw JSON arrays, in its own order (not sorted), and checks its API key and the request's window.

const ago = (seconds: number) => (now: dayjs.Dayjs) => now.subtract(seconds, 'second');
// Sent earlier today, whatever the hour of the request: shortly after midnight the gap shrinks with the hours
// gone by, so the message keeps its day and its place among today's others.
const earlierToday = (seconds: number) => (now: dayjs.Dayjs) => {
  const sinceMidnight = now.diff(now.startOf('day'), 'second');
  return now.subtract(Math.floor(seconds * Math.min(1, sinceMidnight / (3 * 3600))), 'second');
};
// Two messages on one calendar day, two days back, whatever the hour of the request.
const twoDaysBackAt = (hour: number) => (now: dayjs.Dayjs) => now.subtract(2, 'day').startOf('day').add(hour, 'hour');

interface Message {
  camp_id: number;
  title: string;
  message: string;
  /** When it was sent, from the moment of the request. */
  sent: (now: dayjs.Dayjs) => dayjs.Dayjs;
  deep_links: Record<string, string>;
}

function messagesOf(origin: string): Message[] {
  const operatorPage = `${origin}/__web/page?serviceKey=PROMO_WEEKEND`;
  return [
    {
      camp_id: 301,
      title: 'Weekend double points',
      message: 'Pay with your wallet this weekend and earn double points.',
      sent: twoDaysBackAt(15),
      deep_links: { web: operatorPage },
    },
    {
      camp_id: 302,
      title: 'Your top up bonus',
      message: 'A bonus of 5,000 kip has reached your balance.',
      sent: earlierToday(3600),
      deep_links: { app: 'tavora://promotion' },
    },
    {
      camp_id: 303,
      title: 'Partner offer',
      message: 'A partner site outside the operator.',
      sent: ago(5 * 24 * 3600),
      deep_links: { web: 'https://partner.example.org/offer' },
    },
    {
      camp_id: 304,
      title: 'Water bill reminder',
      message: 'Your water bill is due. Pay it from the wallet.',
      sent: earlierToday(2 * 3600),
      deep_links: {},
    },
    {
      camp_id: 305,
      title: 'Old news',
      message: 'A message older than three months.',
      sent: ago(100 * 24 * 3600),
      deep_links: { web: operatorPage },
    },
    {
      camp_id: 306,
      title: 'Bills paid, cash back',
      message: 'Two bills paid this month: cash back is on its way.',
      sent: twoDaysBackAt(9),
      deep_links: { web: operatorPage, second: 'https://partner.example.org/second' },
    },
  ];
}

/**
 * The seeded numbers that have messages, by the user id the app gives the service ("EU-" and the profile's
 * number, which the sandbox's login answers with the country code); any other identity has none.
 */
const IDENTITIES = new Set(['2055123456', '2077788899'].flatMap((n) => [`EU-${n}`, `EU-856${n}`]));

const badRequest = (message: string) => ({ status: 400, body: { error: message } });
const wholeSeconds = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

export default function register(api: SandboxApi): void {
  api.raw('POST', '/api/message_center/v1', ({ body, header }) => {
    if (header('x-insider-api-key') !== sandboxSettings().EWALLET_MARKETING_KEY)
      return { status: 401, body: { error: 'invalid api key' } };
    const { identifiers, start_date: start, end_date: end, limit } = body as Record<string, unknown>;
    const uuid = (identifiers as { UUID?: unknown } | undefined)?.UUID;
    if (typeof uuid !== 'string' || !uuid.startsWith('EU-')) return badRequest('identifiers.UUID is required');
    if (!wholeSeconds(start) || !wholeSeconds(end) || start > end) return badRequest('invalid date window');
    if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 1 || limit > 100)
      return badRequest('limit must be 1 to 100');
    if (!IDENTITIES.has(uuid)) return { status: 200, body: [] };
    const now = dayjs();
    const origin = `http://${header('host') ?? '127.0.0.1'}`;
    const within = messagesOf(origin)
      .map(({ sent, ...message }) => ({ ...message, at: sent(now) }))
      .filter(({ at }) => at.unix() >= start && at.unix() <= end)
      .slice(0, limit)
      .map(({ at, ...message }) => ({ ...message, created_at: at.toISOString() }));
    // The service knows each user's language as an attribute: that of the user's latest wallet request.
    const msisdn = uuid.replace(/^EU-(856)?/, '');
    const language = languageOfUser(api.state, msisdn) ?? languageOf(header('accept-language'));
    return { status: 200, body: localise(within, language) };
  });
}
