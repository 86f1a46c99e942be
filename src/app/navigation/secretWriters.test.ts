/*
 * The same two lists of names, secret and plain, are pushed through the navigation state writer
 * and both outputs of the network inspector. Each value is built from its name, so a search of the
 * written text tells exactly which names leaked or were lost. A writer is a label and a function
 * from names to text; adding one to WRITERS puts it under the same checks.
 */
import { describe, expect, it } from 'vitest';
import { createNetworkCapture, MASK } from '@/core/network-inspector/capture';
import { toHar } from '@/core/network-inspector/har';
import { PLAIN_NAMES, SECRET_NAMES } from '../../../tests/secretNames';
import { writeNavigationState } from './navigationStateWriter';

// Every writer that could keep or show a secret, over the same names.
const SECRET = SECRET_NAMES;
const NOT_SECRET = PLAIN_NAMES;

/** Each writer: what it writes when every secret name and every plain name carries a value. */
const WRITERS: Array<[string, (names: string[]) => string]> = [
  [
    'the navigation state',
    (names) => {
      let written = '';
      // The values are placed both directly in the params and one level down, so a filter that
      // looks only at the top level fails.
      const params = Object.fromEntries(names.map((name) => [name, `value-of-${name}`]));
      writeNavigationState(
        { index: 0, routes: [{ name: 'top_up', key: 'k', params: { nested: params, ...params } }] },
        { set: (_key, value) => void (written = String(value)) },
      );
      return written;
    },
  ],
  ...(['view', 'export'] as const).map(
    (kind) =>
      [
        `the network inspector's ${kind}`,
        (names: string[]) => {
          const capture = createNetworkCapture();
          const values = Object.fromEntries(names.map((name) => [name, `value-of-${name}`]));
          // One request carries the values in its query, headers, form fields, response body and
          // response headers, since a secret can enter a capture by each of them.
          capture.record({
            method: 'POST',
            url: `http://127.0.0.1:9/api/x?${new URLSearchParams(values)}`,
            headers: values,
            formData: names.map((name) => ({ name, value: `value-of-${name}` })),
            result: { error: 'OK', status: 200, body: JSON.stringify({ result: values }), headers: values },
            startedAt: 0,
            durationMs: 1,
          });
          // A second request is recorded because the first has form data as its body; this one
          // covers names nested in a JSON body.
          capture.record({
            method: 'POST',
            url: 'http://127.0.0.1:9/api/y',
            headers: {},
            json: { nested: values },
            result: { error: 'OK', status: 200, headers: {} },
            startedAt: 0,
            durationMs: 1,
          });
          return kind === 'view' ? JSON.stringify(capture.entries()) : toHar(capture.entries());
        },
      ] as [string, (names: string[]) => string],
  ),
];

describe.each(WRITERS)('%s', (_writer, write) => {
  it('holds no value of a secret name and keeps the others', () => {
    const written = write([...SECRET, ...NOT_SECRET]);
    // The check is by substring, so no secret name may be the beginning of a plain one: the plain
    // name's value would then count as a leak.
    for (const name of SECRET) expect(written).not.toContain(`value-of-${name}`);
    for (const name of NOT_SECRET) expect(written).toContain(`value-of-${name}`);
  });
});

it('masks a secret file part of a multipart body', () => {
  const capture = createNetworkCapture();
  capture.record({
    method: 'POST',
    url: 'http://127.0.0.1:9/api/z',
    headers: {},
    formData: [
      { name: 'signature', path: '/tmp/signature.png' },
      { name: 'file', path: '/tmp/car.png' },
    ],
    result: { error: 'OK', status: 200, headers: {} },
    startedAt: 0,
    durationMs: 1,
  });
  // The secret part loses its path altogether and shows the mask as a value, while the ordinary
  // file keeps its path.
  expect(JSON.parse(capture.entries()[0].requestBody ?? '')).toEqual([
    { name: 'signature', value: MASK },
    { name: 'file', path: '/tmp/car.png' },
  ]);
});
