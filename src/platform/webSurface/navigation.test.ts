/*
 * Checks, as plain function calls without a drawn frame, how the app language reaches a page and
 * how a page's report of its address is read. Tables pair inputs with results, and the generated
 * script is also parsed for valid syntax.
 */
import { describe, expect, it } from 'vitest';
import { navigationReport, pageLanguageScript, withPageLanguage } from './navigation';

describe('the page language', () => {
  it.each([
    ['https://flow.example/start', 'lo', 'https://flow.example/start?language=lo'],
    ['https://flow.example/start?a=1&language=en', 'zh', 'https://flow.example/start?a=1&language=zh'],
    ['https://flow.example/start#step', 'vi', 'https://flow.example/start?language=vi#step'],
    ['https://flow.example/start', undefined, 'https://flow.example/start'],
    ['not an address', 'en', 'not an address'],
  ])('%s with %s -> %s', (url, language, expected) => {
    expect(withPageLanguage(url, language)).toBe(expected);
  });

  it('is written into the device script as a string literal only', () => {
    // Pasted in raw, the first quote would end the string and alert(1) would run; JSON.stringify
    // escapes the quotes, so the whole value stays one literal.
    const hostile = `en");alert(1);("`;
    const script = pageLanguageScript(hostile);
    expect(script).toContain(`localStorage.setItem("language",${JSON.stringify(hostile)})`);
    expect(script).toContain(`localStorage.setItem("lang",${JSON.stringify(hostile)})`);
    // The constructor parses the script without running it, so no localStorage is needed.
    expect(() => new Function(script)).not.toThrow();
  });
});

describe('navigation reports', () => {
  const ORIGIN = 'http://localhost:4100';
  it.each([
    [
      '{"type":"navigation_state","url":"http://localhost:4100/a","loading":true}',
      { url: 'http://localhost:4100/a', loading: true },
    ],
    ['{"type":"navigation_state","url":"http://127.0.0.1:4100/a","loading":false}', 'refused'],
    ['{"type":"navigation_state","url":"http://localhost:4100/a"}', 'refused'],
    ['{"type":"other","url":"http://localhost:4100/a","loading":false}', undefined],
    ['{"eventName":"download_image","data":"x"}', undefined],
    ['not json', undefined],
  ])('%s', (data, expected) => {
    expect(navigationReport(data, ORIGIN)).toEqual(expected);
  });
});
