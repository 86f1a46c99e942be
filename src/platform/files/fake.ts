import type { DownloadRules, FetchedFile, Files, ShareOutcome } from './types';

export type FilesCall =
  | { op: 'savePicture'; base64: string; fileName: string; mimeType: string }
  | { op: 'savePictureFile'; path: string; fileName: string }
  | { op: 'sharePicture'; base64: string; fileName: string; mimeType: string }
  | { op: 'shareFile'; path: string; fileName: string; title: string; message?: string }
  | { op: 'download'; url: string; maxBytes: number }
  | { op: 'keep'; path: string; fileName: string }
  | { op: 'discard'; path: string }
  | { op: 'open'; path: string; mimeType: string };

type Op = FilesCall['op'];

export interface FakeFiles extends Files {
  readonly calls: FilesCall[];
  /**
   * What the next downloads answer (default: a 200 PDF from the address asked for). `finalUrl` is where the
   * download ends after redirects; `size` the body's length, checked against the rules' limit.
   */
  answerDownload(answer: Partial<Omit<FetchedFile, 'path'>> & { body?: string; size?: number }): void;
  /** How the share calls say the picture was passed on from now on (default "shared"). */
  answerShare(outcome: ShareOutcome): void;
  /** The next call of `op` rejects with `error`. */
  failNext(op: Op, error?: Error): void;
  /** The calls of one kind. */
  callsOf<K extends Op>(op: K): Array<Extract<FilesCall, { op: K }>>;
}

const encoder = new TextEncoder();

/** Files that are only remembered: every call is recorded, downloads answer what the test scripted. */
export function createFakeFiles(): FakeFiles {
  const calls: FilesCall[] = [];
  const failures = new Map<Op, Error>();
  let answer: Omit<FetchedFile, 'path' | 'finalUrl'> & { finalUrl?: string; size: number } = {
    status: 200,
    contentType: 'application/pdf',
    head: encoder.encode('%PDF-1.7'),
    size: 1024,
  };
  let downloads = 0;
  let shareOutcome: ShareOutcome = 'shared';
  const record = (call: FilesCall) => {
    calls.push(call);
    const failure = failures.get(call.op);
    if (failure) {
      failures.delete(call.op);
      throw failure;
    }
  };
  return {
    calls,
    answerDownload({ body, ...rest }) {
      answer = { ...answer, ...rest, ...(body === undefined ? {} : { head: encoder.encode(body.slice(0, 16)) }) };
    },
    answerShare(outcome) {
      shareOutcome = outcome;
    },
    failNext(op, error = new Error(`${op} failed`)) {
      failures.set(op, error);
    },
    callsOf<K extends Op>(op: K) {
      return calls.filter((c): c is Extract<FilesCall, { op: K }> => c.op === op);
    },
    async savePicture(base64, fileName, mimeType) {
      record({ op: 'savePicture', base64, fileName, mimeType });
    },
    async savePictureFile(path, fileName) {
      record({ op: 'savePictureFile', path, fileName });
    },
    async sharePicture(base64, fileName, mimeType) {
      record({ op: 'sharePicture', base64, fileName, mimeType });
      return shareOutcome;
    },
    async shareFile(path, share) {
      record({ op: 'shareFile', path, ...share });
      return shareOutcome;
    },
    async download(url, { acceptsAddress, maxBytes }: DownloadRules) {
      record({ op: 'download', url, maxBytes });
      const { size, finalUrl = url, ...fetched } = answer;
      for (const address of [url, finalUrl]) {
        if (!acceptsAddress(address)) throw new Error(`refused address ${address}`);
      }
      if (size > maxBytes) throw new Error(`larger than ${maxBytes} bytes`);
      downloads += 1;
      return { ...fetched, finalUrl, path: `/downloads/pending-${downloads}` };
    },
    async keep(file, fileName) {
      record({ op: 'keep', path: file.path, fileName });
      return `/downloads/${fileName}`;
    },
    async discard(file) {
      record({ op: 'discard', path: file.path });
    },
    async open(path, mimeType) {
      record({ op: 'open', path, mimeType });
    },
  };
}
