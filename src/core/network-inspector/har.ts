/*
 * Turns captured entries into the JSON text of an HTTP archive. What the capture does not hold
 * gets a fixed filler: -1 for sizes, empty cookie lists, and the whole duration counted as
 * waiting.
 */
import type { CapturedRequest } from './capture';

type NameValue = { name: string; value: string };

const pairs = (record: Record<string, string>): NameValue[] =>
  Object.entries(record).map(([name, value]) => ({ name, value }));

/**
 * A repeated parameter gives one pair for each occurrence. An address that cannot be parsed gives
 * an empty list, so one odd entry does not stop the export.
 */
function queryOf(url: string): NameValue[] {
  try {
    return [...new URL(url).searchParams].map(([name, value]) => ({ name, value }));
  } catch {
    return [];
  }
}

/** The captured requests, oldest first, as an HTTP archive (HAR 1.2) text. */
export function toHar(entries: readonly CapturedRequest[], creator = { name: 'tavora-wallet', version: '1' }): string {
  // The entries are copied before `reverse`, which works in place and would otherwise turn round
  // the capture's own list. A request without a body gets no `postData`. A call that failed
  // without a status is written as status 0, with the error kind, such as CONNECTION_FAILURE, as
  // its status text.
  const log = {
    version: '1.2',
    creator,
    entries: [...entries].reverse().map((entry) => ({
      startedDateTime: new Date(entry.startedAt).toISOString(),
      time: entry.durationMs,
      request: {
        method: entry.method,
        url: entry.url,
        httpVersion: 'HTTP/1.1',
        cookies: [],
        headers: pairs(entry.requestHeaders),
        queryString: queryOf(entry.url),
        ...(entry.requestBody === undefined
          ? {}
          : {
              postData: {
                mimeType: entry.requestHeaders['Content-Type'] ?? 'application/json',
                text: entry.requestBody,
              },
            }),
        headersSize: -1,
        bodySize: -1,
      },
      response: {
        status: entry.status ?? 0,
        statusText: entry.error === 'OK' ? '' : entry.error,
        httpVersion: 'HTTP/1.1',
        cookies: [],
        headers: pairs(entry.responseHeaders),
        content: {
          size: entry.responseBody?.length ?? 0,
          mimeType: entry.responseHeaders['content-type'] ?? '',
          text: entry.responseBody ?? '',
        },
        redirectURL: '',
        headersSize: -1,
        bodySize: -1,
      },
      cache: {},
      timings: { send: 0, wait: entry.durationMs, receive: 0 },
    })),
  };
  return JSON.stringify({ log }, null, 2);
}
