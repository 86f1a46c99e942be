import type { SandboxApi } from '../kit.ts';

// The page that the web-link calls (common.ts) name: the operator's service page, on the sandbox's own
// origin. It shows what the app asked for, so a journey can read which address the app opened.

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

export default function register(api: SandboxApi): void {
  api.raw('GET', '/__web/page', ({ query }) => {
    const rows = Object.entries(query)
      .map(
        ([name, value]) =>
          `<tr><th>${escape(name)}</th><td data-testid="param-${escape(name)}">${escape(String(value))}</td></tr>`,
      )
      .join('');
    const title = query.guest ? 'Service page (guest)' : 'Service page';
    return {
      status: 200,
      headers: { 'content-type': 'text/html; charset=utf-8' },
      body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><link rel="icon" href="data:,">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font:15px/1.4 system-ui,sans-serif;margin:0;padding:16px;background:#FFF9F5}h1{font-size:18px;color:#F6601B}
th{text-align:left;padding-right:12px;color:#525252}</style></head>
<body><h1 data-testid="service-title">${title}</h1><table>${rows}</table></body></html>`,
    };
  });
}
