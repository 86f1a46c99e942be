/*
 * Serves a small set of HTML pages and downloads from one loopback server that browsers see as two
 * origins. The bridge page is built for each request from the Host header, which decides whether
 * it shows itself as the partner page or the foreign one. Its buttons run a script in the browser
 * that posts messages to the app, and several of those name files which the same server answers.
 * Importing the module opens nothing: a caller awaits `createPagesServer` and later calls `close`,
 * and only a direct start listens by itself.
 */
import { pathToFileURL } from 'node:url';
import Fastify, { type FastifyInstance } from 'fastify';
import { onePagePdf } from './pdf.ts';

// Web pages of "another site" on a second port, for the app's web view and its page-to-app bridge. The same
// page answers on every loopback name: opened as http://127.0.0.1:<port> it is the page the app opened;
// reached as http://localhost:<port> it is a foreign origin. Start it alone with
// `npx tsx sandbox/pages-server.ts [--port 4100]`; the browser journeys start their own.

const HOSTS = new Set(['127.0.0.1', 'localhost', '::1']);
// Another loopback address stands for another site on this machine (for instance over plain http).
const isLoopbackHost = (host: string) => HOSTS.has(host) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);

export interface PagesServer {
  app: FastifyInstance;
  /** http://127.0.0.1:port */
  url: string;
  /** The same server under another origin: http://localhost:port */
  foreignUrl: string;
  /**
   * Stops listening and drops the connections still open; whoever created the server has to call
   * it.
   */
  close(): Promise<void>;
}

/**
 * Puts title, body and script into the page unescaped, so callers pass finished markup, and a
 * script must not contain a closing script tag. The empty `data:` icon keeps browsers from asking
 * for /favicon.ico.
 */
const page = (title: string, body: string, script = '') => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,"><title>${title}</title>
<style>
  body { font: 15px/1.4 system-ui, sans-serif; margin: 0; padding: 16px; color: #141414; background: #FFF9F5; }
  h1 { font-size: 18px; margin: 0 0 4px; color: #F6601B; } p { margin: 0 0 12px; color: #525252; }
  button, a.button { display: block; width: 100%; box-sizing: border-box; margin: 0 0 8px; padding: 10px 12px;
    border: 1px solid #F6601B; border-radius: 8px; background: #fff; color: #F6601B; font: inherit; text-align: left;
    text-decoration: none; }
  code { font-size: 12px; word-break: break-all; } iframe { width: 100%; height: 120px; border: 1px dashed #B8B8B9; }
  .foreign h1 { color: #912018; } .foreign { background: #FEF3F2; }
</style></head><body>${body}<script>${script}</script></body></html>`;

// The page asks the app through the bridge a web view offers (a device's) or through its parent window (ours).
const BRIDGE_SCRIPT = `
  function post(message) {
    var text = typeof message === 'string' ? message : JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else window.parent.postMessage(text, '*');
    document.getElementById('sent').textContent = text.slice(0, 80);
  }
  function picture() {
    var c = document.createElement('canvas'); c.width = 120; c.height = 120;
    var g = c.getContext('2d'); g.fillStyle = '#fff'; g.fillRect(0, 0, 120, 120); g.fillStyle = '#F6601B';
    for (var y = 0; y < 6; y++) for (var x = 0; x < 6; x++) if ((x * 7 + y * 3) % 4 < 2) g.fillRect(10 + x * 17, 10 + y * 17, 15, 15);
    return c.toDataURL('image/png');
  }
  var files = location.origin + '/files/';
  var HTML_AS_PICTURE = '<!doctype html><title>Pay</title><form action="/steal"><input name="pin"></form>';
  var actions = {
    'save-data-url': function () { post({ eventName: 'download_image', data: picture() }); },
    'save-base64': function () { post({ eventName: 'download_image', data: picture().split(',')[1] }); },
    'share': function () { post({ eventName: 'share_image', data: picture() }); },
    'download-pdf': function () { post({ eventName: 'download_file', data: files + 'statement.pdf?v=2' }); },
    'download-fake': function () { post({ eventName: 'download_file', data: files + 'fake.pdf' }); },
    'download-missing': function () { post({ eventName: 'download_file', data: files + 'missing.pdf' }); },
    'download-insecure': function () { post({ eventName: 'download_file', data: 'http://files.example/statement.pdf' }); },
    'download-redirected': function () { post({ eventName: 'download_file', data: files + 'moved.pdf' }); },
    'save-html': function () { post({ eventName: 'download_image', data: 'data:image/png;base64,' + btoa(HTML_AS_PICTURE) }); },
    'share-html': function () { post({ eventName: 'share_image', data: 'data:image/png;base64,' + btoa(HTML_AS_PICTURE) }); },
    'not-json': function () { post('download_image'); },
    // What the page does on its own, past the bridge: a download, and a dialog of its own.
    'self-download': function () {
      var a = document.createElement('a'); a.href = files + 'statement.pdf'; a.download = 'statement.pdf.exe';
      document.body.appendChild(a); a.click(); a.remove(); document.getElementById('sent').textContent = 'own download';
    },
    'self-alert': function () { alert('Your account is locked: call us now'); document.getElementById('sent').textContent = 'own alert'; },
    'no-data': function () { post({ eventName: 'share_image' }); },
  };
  Object.keys(actions).forEach(function (id) {
    var b = document.getElementById(id); if (b) b.addEventListener('click', actions[id]);
  });
`;

/**
 * The ids below must match the keys of `actions` in BRIDGE_SCRIPT, which looks each key up by
 * element id: a button without a key does nothing when pressed, and a key without a button is
 * skipped.
 */
function bridgePage(origin: string, foreignOrigin: string, foreign: boolean): string {
  const buttons = [
    ['save-data-url', 'Save picture (data URL)'],
    ['save-base64', 'Save picture (Base64)'],
    ['share', 'Share picture'],
    ['download-pdf', 'Download statement (PDF)'],
    ['download-fake', 'Download a page that claims to be a PDF'],
    ['download-missing', 'Download a missing file'],
    ['download-insecure', 'Download over plain http'],
    ['download-redirected', 'Download a file that moved to plain http'],
    ['save-html', 'Save a page sent as a picture'],
    ['share-html', 'Share a page sent as a picture'],
    ['not-json', 'Send a text that is no JSON'],
    ['no-data', 'Send a message without data'],
    ['self-download', 'Download a file by itself'],
    ['self-alert', 'Raise a dialog by itself'],
  ]
    .map(([id, label]) => `<button id="${id}" data-testid="${id}">${label}</button>`)
    .join('');
  const heading = foreign
    ? `<h1>Foreign page</h1><p>Served from <code>${origin}</code>, not the origin the app opened.</p>`
    : `<h1>Partner page</h1><p>Served from <code>${origin}</code>. Each button asks the app for something.</p>`;
  // Only the partner page links onward and holds the frame, so a foreign page never nests another.
  // The `foreign=1` in the link is not read by the server; the localhost address alone makes the
  // next page foreign.
  const onward = foreign
    ? ''
    : `<a class="button" data-testid="go-foreign" href="${foreignOrigin}/bridge/?foreign=1">Open a page of another site</a>
       <p>A frame of another site inside this page:</p>
       <iframe data-testid="nested" title="nested" src="${foreignOrigin}/bridge/nested"></iframe>`;
  // Both variants get the same script. The `sent` element has to be in the body, because `post`
  // writes the first 80 characters of each message into it.
  return page(
    foreign ? 'Foreign page' : 'Partner page',
    `<div class="${foreign ? 'foreign' : ''}">${heading}${buttons}${onward}<p>Last sent: <code id="sent">-</code></p></div>`,
    BRIDGE_SCRIPT,
  );
}

// A frame inside the partner page: it posts straight to the app's window, past its own parent.
const NESTED_PAGE = page(
  'Nested frame',
  `<button id="nested-save" data-testid="nested-save">Nested: save picture</button><code id="sent">-</code>`,
  `document.getElementById('nested-save').addEventListener('click', function () {
     var text = JSON.stringify({ eventName: 'download_image', data: 'iVBORw0KGgo=' });
     window.top.postMessage(text, '*'); document.getElementById('sent').textContent = 'sent to the top window';
   });`,
);

export interface PagesServerOptions {
  /**
   * 0, the default, lets the system choose a free port; the chosen one is in the returned `url`.
   */
  port?: number;
  /**
   * A loopback host, or creation fails. It shapes `url` only: `foreignUrl` is on localhost
   * whatever is given here.
   */
  host?: string;
  /** Where "/files/moved.pdf" sends a download (a redirect); without it that file is missing. */
  movedTo?: string;
}

/**
 * Resolves once the server is listening, so the addresses it returns can be opened at once; a port
 * that is taken rejects the promise.
 */
export async function createPagesServer({
  port = 0,
  host = '127.0.0.1',
  movedTo,
}: PagesServerOptions = {}): Promise<PagesServer> {
  if (!isLoopbackHost(host)) throw new Error(`The pages server listens on loopback only, not on ${host}`);
  // Browsers keep connections open: closing must not wait for them.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  // May still be 0 here. The real port is filled in after `listen`, which is why `origins` is a
  // function that reads it at each call and not a constant.
  let portNumber = port;
  // An IPv6 address needs square brackets in a URL, or its colons would be read as the start of
  // the port.
  const ownHost = host === '::1' ? '[::1]' : host;
  const origins = () => ({ own: `http://${ownHost}:${portNumber}`, foreign: `http://localhost:${portNumber}` });

  app.get('/bridge/', async (request, reply) => {
    const { own, foreign } = origins();
    const seenAs = `http://${request.headers.host ?? ''}`;
    return reply.type('text/html').send(bridgePage(seenAs, foreign, seenAs !== own));
  });
  app.get('/bridge/nested', async (_request, reply) => reply.type('text/html').send(NESTED_PAGE));

  // Downloads are fetched by the app's page, from another origin: they say who may read them.
  const cors = { 'access-control-allow-origin': '*' };
  // The route matches on the path alone, so the page's "statement.pdf?v=2" arrives here too.
  app.get('/files/statement.pdf', async (_request, reply) =>
    reply.headers(cors).type('application/pdf').send(onePagePdf('Account statement - sandbox')),
  );
  // Status and content type both say PDF; only the bytes show that it is HTML, so the app has to
  // look at the content to notice.
  app.get('/files/fake.pdf', async (_request, reply) =>
    reply.headers(cors).type('application/pdf').send('<!doctype html><p>Not a PDF at all</p>'),
  );
  // A file that moved, to wherever the journey says (a plain-http address of another site).
  if (movedTo) app.get('/files/moved.pdf', async (_request, reply) => reply.headers(cors).redirect(movedTo, 302));
  // Fastify prefers a fixed path to a parameter, so this catches just the names without a route of
  // their own, "moved.pdf" among them when `movedTo` is not set. The 404 carries the CORS header
  // as well, so that a page of another origin can read its status.
  app.get('/files/:name', async (_request, reply) =>
    reply.headers(cors).status(404).type('text/plain').send('No such file'),
  );

  // Has to come after the routes: Fastify accepts no new ones once it is listening.
  await app.listen({ port, host });
  const address = app.server.address();
  // Node gives an object for a TCP socket, but its type also allows a string or null, hence the
  // fallback to the requested port.
  portNumber = typeof address === 'object' && address ? address.port : port;
  const { own, foreign } = origins();
  return { app, url: own, foreignUrl: foreign, close: () => app.close() };
}

// True when this module is the script Node was started with. The path is turned into a file URL
// first, since `import.meta.url` is one.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const arg = process.argv.indexOf('--port');
  // `--port` wins over SANDBOX_PAGES_PORT, and 4100 is used when neither is given, unlike the free
  // port a direct call of `createPagesServer` takes.
  const port = Number(arg > 0 ? process.argv[arg + 1] : (process.env.SANDBOX_PAGES_PORT ?? 4100));
  void createPagesServer({ port }).then((server) => {
    console.log(`Sandbox web pages: ${server.url}/bridge/ (foreign origin: ${server.foreignUrl}/bridge/)`);
    // Exits only after the server has closed.
    const stop = () => void server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  });
}
