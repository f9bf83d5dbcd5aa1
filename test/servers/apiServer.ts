// A local HTTP server on 127.0.0.1 that records every request it receives and answers with what
// the test scripted (by default a JSON success body).
import http from 'http';
import type { AddressInfo } from 'net';

export type ReceivedRequest = {
  method: string;
  /** Path and query, exactly as they arrived. */
  url: string;
  headers: http.IncomingHttpHeaders;
  /** The raw body text ("" when none was sent). */
  body: string;
};

export type ScriptedAnswer = {
  status?: number;
  /** Sent as it is; records are sent as JSON. */
  body?: string | object;
  contentType?: string;
};

export const SUCCESS_BODY = { code: 'SUCCESS', message: 'OK', data: {} };

export interface ApiTestServer {
  /** "http://127.0.0.1:<port>", without a trailing "/". */
  readonly origin: string;
  readonly received: ReceivedRequest[];
  /** Answers every following request with this (until changed). */
  answerWith(answer: ScriptedAnswer | ((request: ReceivedRequest) => ScriptedAnswer)): void;
  /** The requests received so far, then forgets them. */
  take(): ReceivedRequest[];
  close(): Promise<void>;
}

export async function startApiServer(): Promise<ApiTestServer> {
  const received: ReceivedRequest[] = [];
  let answer: ScriptedAnswer | ((request: ReceivedRequest) => ScriptedAnswer) = {
    body: SUCCESS_BODY,
  };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request: ReceivedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(request);
      const {
        status = 200,
        body = '',
        contentType,
      } = typeof answer === 'function' ? answer(request) : answer;
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      res.writeHead(status, {
        'Content-Type':
          contentType ?? (typeof body === 'string' ? 'text/plain' : 'application/json'),
      });
      res.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    answerWith(next) {
      answer = next;
    },
    take() {
      return received.splice(0, received.length);
    },
    close() {
      // Keep-alive sockets would hold the server (and Jest) open.
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * Notes every `fetch` started from now on (each still goes out). `answered()` settles once each
 * has been answered or has failed, those started meanwhile included: every request has reached
 * its server by then.
 */
export function watchFetches() {
  const spy = jest.spyOn(globalThis, 'fetch');
  return {
    async answered() {
      for (let seen = 0; seen < spy.mock.results.length; ) {
        const started = spy.mock.results.slice(seen).map((result) => result.value);
        seen = spy.mock.results.length;
        await Promise.allSettled(started);
      }
    },
    restore: () => spy.mockRestore(),
  };
}

/** An origin on 127.0.0.1 where nothing listens: a request to it is refused. */
export async function refusedOrigin(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/**
 * The app's `ApiStore` module with every client built against `origin()` at the time it is
 * made; for `jest.mock('@/api/ApiStore', () => …apiStoreAt(() => mockOrigin))`.
 */
export function apiStoreAt(origin: () => string) {
  const actual = jest.requireActual('@/api/ApiStore');
  return {
    ...actual,
    ApiStore: class extends actual.ApiStore {
      constructor() {
        super(origin());
      }
    },
  };
}
