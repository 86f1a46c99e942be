/*
 * Answers one raw GET route with a complete HTML page built from the query of the request. Each
 * query parameter becomes a table row, and the service key FAQ adds a section of questions in
 * front of the table. Names, values and FAQ texts pass through the same escaping before they are
 * joined into the markup. Nothing is stored between requests.
 */
import type { SandboxApi } from '../kit.ts';
import { sandboxSettings } from '../settings.ts';

// The page that the web-link calls (common.ts) name: the operator's service page, on the sandbox's own
// origin. It shows what the app asked for, so a journey can read which address the app opened; the FAQ
// key also gets the operator's questions and answers, which is what a user opening the FAQ expects to read.

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * Gives plain text, not HTML; faqSection escapes it. The hotline brings its own leading space, so
 * "123" reads "call the hotline 123 so we can" and a missing one leaves "call the hotline so we
 * can" without a double space.
 */
const faq = (hotline: string | undefined): readonly (readonly [question: string, answer: string])[] => [
  [
    'How do I add money to my wallet?',
    'Visit any point of sale showing the wallet sign and ask the agent for a cash-in, or move money from your ' +
      'bank account. The map of points of sale shows the ones near you.',
  ],
  [
    'How much does a transfer cost?',
    'Every payment shows its fee and the total on the confirmation screen before you enter your PIN.',
  ],
  [
    'I sent money and lost the connection. Was it paid?',
    'If the app says the payment may have gone through, try again from that screen: the new try is sent as the same ' +
      'payment, so you pay once. If you have left that screen, check History before you pay again.',
  ],
  [
    'I forgot my PIN.',
    'Tap "Forgot PIN" on the login screen. We send a code to your phone number, then you choose a new PIN.',
  ],
  [
    'How do I keep my wallet safe?',
    'Never tell anyone your PIN or a code we send you, not even our staff. If your phone is lost, call the ' +
      `hotline${hotline ? ` ${hotline}` : ''} so we can lock your wallet.`,
  ],
];

/**
 * Reads the hotline from the settings while the page is being built, and escapes answers as well
 * as questions because the hotline ends up inside an answer.
 */
const faqSection = () =>
  `<section data-testid="faq-list"><h2>Frequently asked questions</h2>${faq(
    sandboxSettings().EWALLET_SUPPORT_HOTLINE_SHORT,
  )
    .map(([question, answer]) => `<details><summary>${escape(question)}</summary><p>${escape(answer)}</p></details>`)
    .join('')}</section>`;

export default function register(api: SandboxApi): void {
  api.raw('GET', '/__web/page', ({ query }) => {
    // The name is used as cell text and inside the data-testid attribute, which is why quotes have
    // to be escaped too: a name a"b becomes a&quot;b and cannot end the attribute. Tests find a
    // value by its name, for example param-serviceKey.
    const rows = Object.entries(query)
      .map(
        ([name, value]) =>
          `<tr><th>${escape(name)}</th><td data-testid="param-${escape(name)}">${escape(String(value))}</td></tr>`,
      )
      .join('');
    // Only tells whether guest is non-empty and picks one of two fixed titles. The title goes into
    // the page unescaped, so text from the query must not be put into it.
    const title = query.guest ? 'Service page (guest)' : 'Service page';
    // The match is exact and case-sensitive; other keys, or none, give just the heading and the
    // table.
    const content = query.serviceKey === 'FAQ' ? faqSection() : '';
    // The charset is given in the header and again in the page. The empty data: icon keeps
    // browsers from requesting a favicon from the sandbox.
    return {
      status: 200,
      headers: { 'content-type': 'text/html; charset=utf-8' },
      body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><link rel="icon" href="data:,">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font:15px/1.4 system-ui,sans-serif;margin:0;padding:16px;background:#FFF9F5}h1{font-size:18px;color:#F6601B}
h2{font-size:16px;margin:16px 0 8px}details{background:#FFF;border-radius:8px;margin:0 0 8px;padding:12px}
summary{font-weight:600;cursor:pointer}details p{margin:8px 0 0;color:#404040}
table{font-size:13px;color:#737373}th{text-align:left;padding-right:12px;color:#525252}</style></head>
<body><h1 data-testid="service-title">${title}</h1>${content}<table>${rows}</table></body></html>`,
    };
  });
}
