// A small HTTP server on loopback for request tests: it records every request
// and answers with what the test scripts (by default 200 {"ok": true}).
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  /** The query as sent, without "?". */
  rawQuery: string;
  /** Decoded query entries in the order sent. */
  query: [string, string][];
  headers: http.IncomingHttpHeaders;
  rawBody: string;
  body: unknown;
}

export interface Reply {
  status?: number;
  statusText?: string;
  body?: string;
  headers?: Record<string, string>;
  /** Milliseconds to wait before answering. */
  delay?: number;
  /** Sends the headers and this start of the body, then never ends the answer. */
  stallAfter?: string;
  /** Takes the request and never answers it, not even with headers. */
  silent?: boolean;
}

export type Replier = (request: RecordedRequest) => Reply;

export interface RecordingServer {
  origin: string;
  requests: RecordedRequest[];
  reply: Replier;
  last(): RecordedRequest;
  close(): Promise<void>;
}

const okReply: Replier = () => ({ body: JSON.stringify({ ok: true }) });

export async function startRecordingServer(reply: Replier = okReply): Promise<RecordingServer> {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const state: RecordingServer = {
    origin: '',
    requests: [],
    reply,
    last: () => state.requests[state.requests.length - 1],
    close: () =>
      new Promise<void>((resolve) => {
        timers.forEach(clearTimeout);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => {
      const rawBody = Buffer.concat(chunks).toString('utf8');
      const [path, rawQuery = ''] = (req.url ?? '').split(/\?(.*)/s, 2);
      let body: unknown;
      try {
        body = rawBody ? JSON.parse(rawBody) : undefined;
      } catch {
        body = rawBody;
      }
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path,
        rawQuery,
        query: [...new URLSearchParams(rawQuery).entries()],
        headers: req.headers,
        rawBody,
        body,
      };
      state.requests.push(recorded);
      const answer = state.reply(recorded);
      if (answer.silent) return;
      const send = () => {
        res.statusCode = answer.status ?? 200;
        if (answer.statusText !== undefined) res.statusMessage = answer.statusText;
        for (const [key, value] of Object.entries(answer.headers ?? {})) res.setHeader(key, value);
        if (answer.stallAfter !== undefined) {
          res.flushHeaders();
          res.write(answer.stallAfter);
          return;
        }
        res.end(answer.body ?? '');
      };
      if (answer.delay) {
        const timer = setTimeout(send, answer.delay);
        timers.add(timer);
      } else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  state.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return state;
}

/** An address on loopback where nothing listens. */
export async function refusedOrigin(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
