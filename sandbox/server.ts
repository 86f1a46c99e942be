import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import fastifyMultipart from '@fastify/multipart';
import { fail, type Answer, type AreaRegistrar, type Handler, type HandlerContext, type SandboxApi } from './kit.ts';
import { answerRepeatOnce, fingerprintOf, type RepeatStore } from './repeats.ts';
import { areaState, createState, type Fault, type SandboxState } from './state.ts';
import { createEkycFlowServer } from './ekyc.ts';
import { normalisePhone } from './auth.ts';
import { lastSms } from './cashTransfers.ts';
import { registerSampleQrRoutes } from './sampleQr.ts';

export const API_BASE = '/mobileservice/api/v3';
const HOSTS = new Set(['127.0.0.1', 'localhost', '::1']);

export interface SandboxOptions {
  port?: number;
  /** The port of the eKYC flow's pages (default: any free one). */
  pagesPort?: number;
  host?: string;
  /** Folder of the production web build served at "/" (default: dist/). */
  distDir?: string;
  /** Folder of the test-only pages served at "/__pages/" (test runs only). */
  pagesDir?: string;
  /** Mount the "/__sandbox/" test routes (default true). */
  testRoutes?: boolean;
  logger?: boolean;
}

export interface Sandbox {
  app: FastifyInstance;
  /** http://127.0.0.1:port once listening. */
  url: string;
  state(): SandboxState;
  close(): Promise<void>;
}

const root = fileURLToPath(new URL('..', import.meta.url));

async function loadAreas(): Promise<AreaRegistrar[]> {
  const dir = fileURLToPath(new URL('./api/', import.meta.url));
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  const areas: AreaRegistrar[] = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(dir + file).href)) as { default?: AreaRegistrar };
    if (typeof mod.default !== 'function') throw new Error(`sandbox/api/${file} has no default register function`);
    areas.push(mod.default);
  }
  return areas;
}

/**
 * Files of the build whose name carries a hash of their content never change under that name: a year and
 * immutable. Everything else (the page itself, unhashed files) is checked again on every load.
 */
export function buildCacheControl(path: string): string {
  return /[/\\]assets[/\\][^/\\]+-[\w-]{8}\.[a-z0-9]+(\.(br|gz))?$/i.test(path)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

function matchFault(state: SandboxState, path: string): Fault | undefined {
  const index = state.faults.findIndex((f) => f.path === '*' || f.path === path);
  if (index < 0) return undefined;
  const fault = state.faults[index];
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) state.faults.splice(index, 1);
  }
  return fault;
}

function send(reply: FastifyReply, answer: { status: number; body: unknown; headers?: Record<string, string> }) {
  if (answer.headers) reply.headers(answer.headers);
  return reply.status(answer.status).send(answer.body);
}

export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  if (!HOSTS.has(host)) throw new Error(`The sandbox listens on loopback only, not on ${host}`);
  let state = createState();
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 12 * 1024 * 1024 });
  // The eKYC flow's pages live on a second port: another origin than the app's.
  const ekycFlow = await createEkycFlowServer(host, () => state, options.pagesPort);
  app.addHook('onClose', async () => ekycFlow.close());
  await app.register(fastifyMultipart, { attachFieldsToBody: 'keyValues', limits: { fileSize: 10 * 1024 * 1024 } });
  // The app marks every request as JSON, also a POST without a body (logout): an empty body is no body.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    if (text === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text as string));
    } catch (error) {
      done(Object.assign(error as Error, { statusCode: 400 }), undefined);
    }
  });

  // Node's HTTP client marks a body-less POST as a form; like the JSON case, an empty body is no body.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, text, done) =>
    text === ''
      ? done(null, undefined)
      : done(Object.assign(new Error('form bodies are not taken'), { statusCode: 415 }), undefined),
  );

  // The test routes change what the backend answers: only a request addressed to the sandbox's own loopback
  // address (no other name that resolves here) may reach them, and a change only with a JSON body, which a page of
  // another origin cannot send without the browser asking first (and the sandbox answers no such question).
  let ownHost = '';
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/__sandbox/')) return;
    if (request.headers.host !== ownHost) {
      return reply.status(403).send({ error: 'test routes answer on the sandbox own address only' });
    }
    const type = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    if (request.method !== 'GET' && request.method !== 'HEAD' && type !== 'application/json') {
      return reply.status(415).send({ error: 'test routes that change state take a JSON body' });
    }
  });

  // A backend call that changes state and carries a request id is handled once per sender and id: what the
  // browser sends again on a dropped connection gets the first answer.
  const answerRepeatedSending = (
    request: FastifyRequest,
    body: unknown,
    handle: () => Answer | Promise<Answer>,
  ): Promise<Answer> => {
    const url = request.url.split('?')[0];
    const id = request.headers['x-request-id'];
    if (request.method === 'GET' || !url.startsWith(API_BASE) || typeof id !== 'string' || id === '') {
      return Promise.resolve(handle());
    }
    const store = areaState<RepeatStore>(state, 'repeats', () => new Map());
    const sender = request.headers.authorization ?? '';
    return answerRepeatOnce(store, `${sender}|${request.method}|${id}`, fingerprintOf(url, body), handle);
  };

  // Requests whose answer is lost after their handler ran (the backend did the work, the app never hears of it).
  const handledThenDropped = new WeakSet<FastifyRequest>();

  // Every backend call is logged and may meet an injected fault before it reaches its handler.
  app.addHook('preHandler', async (request, reply) => {
    const url = request.url.split('?')[0];
    if (!url.startsWith(API_BASE)) return;
    const path = url.slice(API_BASE.length) || '/';
    state.requests.push({
      at: Date.now(),
      method: request.method,
      path,
      query: (request.query ?? {}) as Record<string, unknown>,
      headers: { ...request.headers },
      body: request.body ?? null,
    });
    const fault = matchFault(state, path);
    if (!fault) return;
    switch (fault.kind) {
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, fault.ms ?? 1000));
        return;
      case 'drop':
        request.raw.socket.destroy();
        return reply.hijack();
      case 'drop-after-handling':
        handledThenDropped.add(request);
        return;
      case 'failure':
        return send(reply, fail(200, fault.responseCode ?? '99999', fault.responseDescription ?? 'Transaction failed'));
      case 'server-error':
        return send(reply, fail(fault.status ?? 500, '99999', fault.responseDescription ?? 'Internal server error'));
      case 'session-expired':
        return send(reply, fail(fault.status ?? 200, 'APP_SESSION_EXPIRED', 'Your session has expired'));
      case 'answer': {
        const html = typeof fault.body === 'string';
        return send(reply, {
          status: fault.status ?? 200,
          body: fault.body ?? null,
          headers: { 'content-type': html ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8' },
        });
      }
    }
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const last = state.requests[state.requests.length - 1];
    if (last && request.url.startsWith(API_BASE) && last.status === undefined) last.status = reply.statusCode;
    return payload;
  });

  const wrap =
    (handler: Handler) =>
    async (request: FastifyRequest, reply: FastifyReply): Promise<unknown> => {
      const ctx: HandlerContext = {
        request,
        reply,
        body: (request.body && typeof request.body === 'object' ? request.body : {}) as Record<string, unknown>,
        query: (request.query ?? {}) as Record<string, string | undefined>,
        params: (request.params ?? {}) as Record<string, string | undefined>,
        state,
        header: (name) => {
          const value = request.headers[name.toLowerCase()];
          return Array.isArray(value) ? value[0] : value;
        },
      };
      const answer = await answerRepeatedSending(request, ctx.body, () => handler(ctx));
      if (handledThenDropped.has(request)) {
        request.raw.socket.destroy();
        return reply.hijack();
      }
      return send(reply, answer);
    };

  const api: SandboxApi = {
    get: (path, handler) => void app.get(API_BASE + path, wrap(handler)),
    post: (path, handler) => void app.post(API_BASE + path, wrap(handler)),
    put: (path, handler) => void app.put(API_BASE + path, wrap(handler)),
    delete: (path, handler) => void app.delete(API_BASE + path, wrap(handler)),
    raw: (method, path, handler) => void app.route({ method, url: path, handler: wrap(handler) }),
    pagesOrigin: ekycFlow.url,
    get state() {
      return state;
    },
  };
  for (const register of await loadAreas()) register(api);

  app.all(`${API_BASE}/*`, async (request, reply) =>
    send(reply, fail(404, '404', `No such endpoint: ${request.method} ${request.url.split('?')[0]}`)),
  );

  if (options.testRoutes ?? true) {
    app.post('/__sandbox/reset', async () => {
      state = createState();
      return { ok: true };
    });
    app.get('/__sandbox/requests', async () => state.requests);
    app.delete('/__sandbox/requests', async () => {
      state.requests = [];
      return { ok: true };
    });
    app.get('/__sandbox/otp/last', async (request, reply) => {
      const phone = (request.query as { phone?: string }).phone;
      // The number in any form the app shows it: "2055…", "02055…" or "856 20 55…".
      const otp = [...state.otps].reverse().find((o) => !phone || o.phone === normalisePhone(phone));
      return otp ? otp : reply.status(404).send({ error: 'no OTP sent' });
    });
    registerSampleQrRoutes(app);
    app.get('/__sandbox/sms/last', async (request, reply) => {
      const phone = (request.query as { phone?: string }).phone;
      const sms = lastSms(state, phone);
      return sms ? sms : reply.status(404).send({ error: 'no SMS sent' });
    });
    app.post('/__sandbox/faults', async (request, reply) => {
      const fault = request.body as Fault;
      const kinds = ['delay', 'drop', 'drop-after-handling', 'failure', 'server-error', 'session-expired', 'answer'];
      if (!fault || typeof fault.path !== 'string' || !kinds.includes(fault.kind)) {
        return reply.status(400).send({ error: `a fault needs a path and one of the kinds ${kinds.join(', ')}` });
      }
      state.faults.push({ ...fault });
      return { ok: true, faults: state.faults };
    });
    app.delete('/__sandbox/faults', async () => {
      state.faults = [];
      return { ok: true };
    });
  }

  const pagesDir = options.pagesDir;
  if (pagesDir && existsSync(pagesDir)) {
    await app.register(fastifyStatic, { root: pagesDir, prefix: '/__pages/', decorateReply: false });
  }
  const distDir = options.distDir ?? `${root}dist`;
  if (existsSync(distDir)) {
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      wildcard: false,
      // The build holds brotli and gzip copies of its files: the one the browser accepts is sent.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (response, path) => {
        response.setHeader('Vary', 'Accept-Encoding');
        response.setHeader('Cache-Control', buildCacheControl(path));
      },
    });
    // The app is one page: any other browser address loads it and the app reads the path itself.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/__') && request.headers.accept?.includes('text/html')) {
        return reply.sendFile('index.html');
      }
      return reply.status(404).send({ error: 'not found' });
    });
  }

  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  ownHost = `${host === '::1' ? '[::1]' : host}:${port}`;
  return {
    app,
    url: `http://${host}:${port}`,
    state: () => state,
    close: () => app.close(),
  };
}
