// A local HTTP server on 127.0.0.1 serving seat-map documents by path, recording each request;
// an answer can be held back until the test releases it, to play a slow host.
import http from 'http';
import type { AddressInfo } from 'net';

export type SeatMapAnswer = {
  status?: number;
  body: string;
  headers?: Record<string, string>;
  /** The answer leaves once this settles. */
  hold?: Promise<unknown>;
};

export interface SeatMapServer {
  readonly origin: string;
  readonly received: { path: string; headers: http.IncomingHttpHeaders }[];
  serve(path: string, answer: SeatMapAnswer): void;
  /** A gate for `hold`, and its release. */
  gate(): { hold: Promise<void>; release: () => void };
  reset(): void;
  close(): Promise<void>;
}

export async function startSeatMapServer(): Promise<SeatMapServer> {
  const answers = new Map<string, SeatMapAnswer>();
  const received: SeatMapServer['received'] = [];
  const server = http.createServer((req, res) => {
    const path = req.url ?? '';
    received.push({ path, headers: req.headers });
    const answer = answers.get(path) ?? { status: 404, body: 'not found' };
    void Promise.resolve(answer.hold).then(() => {
      res.writeHead(answer.status ?? 200, answer.headers ?? {});
      res.end(answer.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    serve: (path, answer) => void answers.set(path, answer),
    gate() {
      let release = () => {};
      const hold = new Promise<void>((resolve) => (release = resolve));
      return { hold, release };
    },
    reset() {
      answers.clear();
      received.splice(0);
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
