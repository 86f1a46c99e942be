/*
 * Serves a fixed list of QR codes over two routes: an HTML page that shows them all, and a PNG for
 * each, drawn anew on every request. One list feeds both, so a sample added there appears on the
 * page, gets its image and joins the exported names without further changes. The page refers to
 * its images by relative address, which ties its markup to the paths of the routes.
 */
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import { SAMPLE_CODES } from '../src/core/qr/sampleCodes.ts';
import { ORDER_CODES, SALESMAN_CODES } from './qrCodes.ts';

// The sample QR codes a tester scans (from a second screen, with the browser's camera) or picks as a photo:
// a page that shows them all with what each does, and each one as a PNG.

interface Sample {
  /**
   * Doubles as the file name of the image, `order-open` being served as `order-open.png`. It must
   * be unique, since the lookup takes the first match, and plain enough to stand unescaped in a
   * URL.
   */
  name: string;
  text: string;
  does: string;
}

const SAMPLES: readonly Sample[] = [
  { name: 'wallet-phone', text: SAMPLE_CODES.nationalWalletPhone, does: 'pays 25,000 ₭ to the wallet 2077788899' },
  { name: 'own-phone', text: SAMPLE_CODES.nationalOwnPhone, does: "the end user's own number: refused" },
  { name: 'wallet-account', text: SAMPLE_CODES.nationalWalletAccount, does: 'pays a wallet account, amount fixed' },
  { name: 'other-bank', text: SAMPLE_CODES.nationalOtherBank, does: 'a bank account through LAPNet, 151 ₭ fixed' },
  { name: 'bank-static', text: SAMPLE_CODES.nationalStatic, does: 'a bank account through LAPNet, amount typed' },
  { name: 'merchant-wallet', text: SAMPLE_CODES.merchantWallet, does: 'a wallet merchant (names in Lao script)' },
  { name: 'merchant-bank', text: SAMPLE_CODES.merchantBcel, does: 'a merchant of a served bank' },
  { name: 'merchant-unserved-bank', text: SAMPLE_CODES.merchantJdb, does: 'a bank the app does not serve: refused' },
  { name: 'order-open', text: ORDER_CODES.open, does: 'a merchant payment order of 45,000 ₭' },
  { name: 'order-expired', text: ORDER_CODES.expired, does: 'a payment order whose time is up: refused' },
  {
    name: 'order-long-names',
    text: ORDER_CODES.longNames,
    does: 'a payment order of 60,000 ₭ and a fee of 1,000 ₭, with long names',
  },
  {
    name: 'order-no-quote',
    text: ORDER_CODES.withoutQuote,
    does: 'a payment order without a quote: it cannot be paid',
  },
  { name: 'salesman-package', text: SALESMAN_CODES.native, does: "a salesman's data package, bought in the app" },
  { name: 'salesman-item', text: SALESMAN_CODES.item, does: "a salesman's item, bought in the app" },
];

/**
 * Replaces in a single pass, so the `&` of an inserted entity is not escaped again: `a<b & c`
 * becomes `a&lt;b &amp; c`. Single quotes stay as they are, which is enough while attributes are
 * written in double quotes.
 */
const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

/** The index page: every sample with its name and what scanning it does. */
export function sampleIndex(): string {
  const rows = SAMPLES.map(
    ({ name, does }) =>
      `<figure><img src="${name}.png" alt="${escape(name)}" width="240" height="240">` +
      `<figcaption><b>${escape(name)}</b><br>${escape(does)}</figcaption></figure>`,
  ).join('\n');
  return `<!doctype html><meta charset="utf-8"><title>Sample QR codes</title>
<style>body{font-family:sans-serif;display:flex;flex-wrap:wrap;gap:24px;padding:24px}figure{margin:0;width:240px}</style>
${rows}`;
}

export function registerSampleQrRoutes(app: FastifyInstance): void {
  // The trailing slash matters: from `/__sandbox/qr/` the browser resolves `order-open.png` to
  // `/__sandbox/qr/order-open.png`, which the second route answers.
  app.get('/__sandbox/qr/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(sampleIndex()));
  app.get('/__sandbox/qr/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file;
    // The requested name is only compared with the list and never used as a path on disk; whatever
    // does not match exactly gets the 404.
    const sample = SAMPLES.find((s) => `${s.name}.png` === file);
    if (!sample) return reply.status(404).send({ error: 'no such sample code' });
    // At 480 pixels the image is twice the size the page shows it at. The margin is counted in
    // modules, the squares of the code, not in pixels.
    return reply.type('image/png').send(await QRCode.toBuffer(sample.text, { width: 480, margin: 2 }));
  });
}

export const SAMPLE_QR_NAMES = SAMPLES.map((s) => s.name);
