import { randomUUID } from 'node:crypto';
import Fastify from 'fastify';
import { areaState, EKYC_APPROVED_NUMBER, type SandboxState } from './state.ts';

// The backend's eKYC: a status per number, the flow sessions the app opens, and the flow's web pages. The
// pages are served on a second port, another origin than the app's, as the operator's flow is.

export type EkycStatus = 'APPROVED' | 'WAITING_APPROVE' | 'NOT_FOUND' | 'REJECTED';
export type FlowPurpose = 'login' | 'me' | 'other' | 'view';

/** What the check found, handed to the registration of a number whose eKYC passed. */
export interface EkycData {
  customerName: string;
  birthday: string;
  gender: string;
  docType: string;
  docNo: string;
  idExpiryDate: string;
  address: string;
  job: string;
}

export interface EkycRecord {
  status: EkycStatus;
  data?: EkycData;
  /** When the number last passed the unauthenticated status call (its OTP checked). */
  checkedAt?: number;
}

export interface FlowSession {
  id: string;
  phone: string;
  purpose: FlowPurpose;
  finished: boolean;
}

interface EkycState {
  records: Map<string, EkycRecord>;
  sessions: Map<string, FlowSession>;
  /** Numbers whose finished eKYC asked for a wallet: their PIN set-up opens it. */
  walletsToOpen: Set<string>;
}

export const ekycState = (state: SandboxState) =>
  areaState<EkycState>(state, 'ekyc', () => ({
    records: new Map([
      [
        EKYC_APPROVED_NUMBER,
        {
          status: 'APPROVED',
          data: {
            customerName: 'Phonesavanh Vongsa',
            birthday: '15061990',
            gender: 'male',
            docType: 'PPID',
            docNo: 'LA1234567',
            idExpiryDate: '31122030',
            address: 'Ban Thongkhankham, Chanthabouly, Vientiane Capital',
            job: 'Teacher',
          },
        },
      ],
    ]),
    sessions: new Map(),
    walletsToOpen: new Set(),
  }));

export function ekycRecord(state: SandboxState, phone: string): EkycRecord {
  const { records } = ekycState(state);
  const record = records.get(phone) ?? { status: 'NOT_FOUND' };
  records.set(phone, record);
  return record;
}

/** A new flow for the number; its pages start at `urlWebview` and end at `deepLink`. */
export function openFlow(state: SandboxState, pagesOrigin: string, phone: string, purpose: FlowPurpose) {
  const session: FlowSession = { id: randomUUID(), phone, purpose, finished: false };
  ekycState(state).sessions.set(session.id, session);
  const start = new URL('/ekyc/start', pagesOrigin);
  start.searchParams.set('session', session.id);
  start.searchParams.set('purpose', purpose);
  return { urlWebview: start.toString(), deepLink: `${pagesOrigin}/ekyc/callback/${session.id}` };
}

/** Whether a flow of the purpose for the number has reached its end; it is then used up. */
export function takeFinishedFlow(state: SandboxState, phone: string, purpose: FlowPurpose): boolean {
  const { sessions } = ekycState(state);
  for (const session of sessions.values()) {
    if (session.phone === phone && session.purpose === purpose && session.finished) {
      sessions.delete(session.id);
      return true;
    }
  }
  return false;
}

// The pages' texts, chosen in the page by the language the app handed it.
const TEXTS = {
  en: {
    title: 'Identity check',
    step1: 'Step 1 of 2: take a photo of the front of your identity paper.',
    step2: 'Step 2 of 2: take a photo of your face.',
    view: 'Your verified document: National ID, checked.',
    next: 'Continue',
    finish: 'Finish',
    done: 'Check finished. Back to the app…',
  },
  lo: {
    title: 'ກວດສອບຕົວຕົນ',
    step1: 'ຂັ້ນຕອນ 1 ຈາກ 2: ຖ່າຍຮູບດ້ານໜ້າຂອງເອກະສານຢັ້ງຢືນຕົວຕົນ.',
    step2: 'ຂັ້ນຕອນ 2 ຈາກ 2: ຖ່າຍຮູບໃບໜ້າຂອງທ່ານ.',
    view: 'ເອກະສານທີ່ຢັ້ງຢືນແລ້ວ: ບັດປະຈຳຕົວ, ກວດແລ້ວ.',
    next: 'ຕໍ່ໄປ',
    finish: 'ສຳເລັດ',
    done: 'ກວດສອບສຳເລັດ. ກັບຄືນແອັບ…',
  },
  vi: {
    title: 'Xác minh danh tính',
    step1: 'Bước 1/2: chụp ảnh mặt trước giấy tờ tùy thân.',
    step2: 'Bước 2/2: chụp ảnh khuôn mặt của bạn.',
    view: 'Giấy tờ đã xác minh: CMND, đã kiểm tra.',
    next: 'Tiếp tục',
    finish: 'Hoàn tất',
    done: 'Đã xác minh xong. Quay lại ứng dụng…',
  },
  zh: {
    title: '身份验证',
    step1: '第 1 步（共 2 步）：拍摄身份证件正面照片。',
    step2: '第 2 步（共 2 步）：拍摄您的面部照片。',
    view: '已验证的证件：身份证，已核验。',
    next: '继续',
    finish: '完成',
    done: '验证完成，正在返回应用…',
  },
};

// Every page: takes the language from its address (the web) or its storage (a device put it there), keeps it
// under "language" and "lang", draws its texts, and reports where it is to the app that shows it.
const PAGE_SCRIPT = `
  var TEXTS = ${JSON.stringify(TEXTS)};
  var query = new URLSearchParams(location.search);
  var lang = query.get('language');
  try { lang = lang || localStorage.getItem('language'); } catch (e) {}
  if (!TEXTS[lang]) lang = 'en';
  try { localStorage.setItem('language', lang); localStorage.setItem('lang', lang); } catch (e) {}
  document.documentElement.lang = lang;
  function report(loading) {
    var message = JSON.stringify({ type: 'navigation_state', url: location.href, loading: loading });
    if (window.ReactNativeWebView) return;
    if (window.parent !== window) window.parent.postMessage(message, '*');
  }
  report(true);
  window.addEventListener('load', function () { report(false); });
  document.querySelectorAll('[data-text]').forEach(function (node) {
    node.textContent = TEXTS[lang][node.getAttribute('data-text')];
  });
  document.getElementById('language').textContent = lang;
  var next = document.querySelector('[data-next]');
  if (next) {
    var to = new URL(next.getAttribute('data-next'), location.href);
    if (to.pathname.indexOf('/ekyc/callback/') !== 0) {
      to.searchParams.set('session', query.get('session') || '');
      to.searchParams.set('purpose', query.get('purpose') || '');
      to.searchParams.set('language', lang);
    }
    next.setAttribute('href', to.toString());
  }
`;

const flowPage = (body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,"><title>eKYC</title>
<style>
  body { font: 15px/1.5 system-ui, sans-serif; margin: 0; padding: 24px 16px; color: #141414; background: #FFF9F5; }
  h1 { font-size: 20px; margin: 0 0 8px; color: #F6601B; } p { margin: 0 0 16px; color: #525252; }
  .frame { height: 160px; border: 2px dashed #F6601B; border-radius: 12px; margin: 0 0 20px; display: flex;
    align-items: center; justify-content: center; color: #F6601B; font-size: 40px; }
  a.button { display: block; padding: 12px; border-radius: 24px; background: #F6601B; color: #fff; text-align: center;
    text-decoration: none; font-weight: 600; }
  small { color: #8A8A8A; }
</style></head><body>${body}<p><small>Language: <span id="language" data-testid="ekyc-flow-language"></span></small></p>
<script>${PAGE_SCRIPT}</script></body></html>`;

const sessionOf = (state: SandboxState, id: unknown) =>
  typeof id === 'string' ? ekycState(state).sessions.get(id) : undefined;

export interface EkycFlowServer {
  /** http://host:port of the flow pages. */
  url: string;
  close(): Promise<void>;
}

/**
 * The flow's pages on a port of their own (`port` 0: any free one); `state` is the sandbox's live state
 * (replaced on reset).
 */
export async function createEkycFlowServer(host: string, state: () => SandboxState, port = 0): Promise<EkycFlowServer> {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  const html = (body: string) => ({ type: 'text/html; charset=utf-8', body: flowPage(body) });
  const missing = flowPage('<h1>Unknown session</h1><p>This identity check is not open.</p>');

  app.get('/ekyc/start', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const session = sessionOf(state(), query.session);
    if (!session) return reply.status(404).type('text/html').send(missing);
    const viewing = session.purpose === 'view';
    const page = viewing
      ? html(`<h1 data-text="title" data-testid="ekyc-flow-title"></h1><p data-text="view"></p>
         <a class="button" data-testid="ekyc-flow-next" data-next="/ekyc/callback/${session.id}" data-text="finish"></a>`)
      : html(`<h1 data-text="title" data-testid="ekyc-flow-title"></h1><p data-text="step1"></p><div class="frame">▭</div>
         <a class="button" data-testid="ekyc-flow-next" data-next="/ekyc/face" data-text="next"></a>`);
    return reply.type(page.type).send(page.body);
  });

  app.get('/ekyc/face', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const session = sessionOf(state(), query.session);
    if (!session) return reply.status(404).type('text/html').send(missing);
    const page = html(`<h1 data-text="title" data-testid="ekyc-flow-title"></h1><p data-text="step2"></p>
      <div class="frame">☺</div>
      <a class="button" data-testid="ekyc-flow-next" data-next="/ekyc/callback/${session.id}" data-text="finish"></a>`);
    return reply.type(page.type).send(page.body);
  });

  // The callback address: reaching it ends the flow.
  app.get('/ekyc/callback/:session', async (request, reply) => {
    const session = sessionOf(state(), (request.params as { session?: string }).session);
    if (!session) return reply.status(404).type('text/html').send(missing);
    session.finished = true;
    const page = html(`<h1 data-text="title"></h1><p data-text="done" data-testid="ekyc-flow-done"></p>`);
    return reply.type(page.type).send(page.body);
  });

  await app.listen({ port, host });
  const address = app.server.address();
  const bound = typeof address === 'object' && address ? address.port : port;
  return { url: `http://${host === '::1' ? '[::1]' : host}:${bound}`, close: () => app.close() };
}
