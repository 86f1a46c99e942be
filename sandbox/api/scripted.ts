import { areaState } from '../state.ts';
import { fail, ok, type Answer, type Handler, type SandboxApi } from '../kit.ts';
import { sessionOf, unauthorized } from '../auth.ts';

// Test aid: the backend paths "/scripted/<name>" answer whatever a test registered under that name through
// "/__sandbox/scripted", so that the app's client meets every kind of answer (odd statuses, text or empty bodies,
// update codes, empty results) over real HTTP.

interface Script {
  status: number;
  /** JSON value, or a text sent as it stands. */
  body?: unknown;
  contentType?: string;
  /** Answer 401 unless the request carries a valid access token. */
  session?: boolean;
}

const scripts = (api: SandboxApi) => areaState(api.state, 'scripted', () => new Map<string, Script>());

export default function register(api: SandboxApi): void {
  api.raw('POST', '/__sandbox/scripted', ({ body }) => {
    if (typeof body.name !== 'string' || typeof body.status !== 'number') {
      return fail(400, 'BAD_SCRIPT', 'A script needs a name and a status');
    }
    const script: Script = {
      status: body.status,
      body: body.body,
      contentType: typeof body.contentType === 'string' ? body.contentType : undefined,
      session: body.session === true,
    };
    scripts(api).set(body.name, script);
    return ok({ name: body.name });
  });

  const answer: Handler = (ctx) => {
    const script = scripts(api).get(ctx.params.name ?? '');
    if (!script) return fail(404, '404', `Nothing scripted under ${ctx.params.name}`);
    if (script.session && !sessionOf(ctx)) return unauthorized();
    const result: Answer = { status: script.status, body: script.body ?? '' };
    if (script.contentType) result.headers = { 'content-type': script.contentType };
    return result;
  };
  api.get('/scripted/:name', answer);
  api.post('/scripted/:name', answer);
  api.delete('/scripted/:name', answer);
}
