// A scripted HTTP server on loopback for the service client's tests, and the real HttpPort that
// talks to it. Each path gets an answer (or a function choosing one); every request
// is recorded as it arrived: raw request target, headers and body text.
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { HttpPort, HttpRequest, HttpResponse } from '../platform/ports';
import { createWebHttp } from '../platform/web/http';

export type Answer =
  | { kind: 'json'; status: number; value: unknown }
  | { kind: 'text'; status: number; body: string; contentType: string }
  | { kind: 'bytes'; status: number; body: Uint8Array; contentType: string }
  | { kind: 'drop' }
  | { kind: 'hang' }
  | { kind: 'later'; ms: number; then: Answer };

export const answer = {
  /** A JSON reply; `null` sends the four letters null. */
  json: (value: unknown, status = 200): Answer => ({ kind: 'json', status, value }),
  text: (body: string, status = 200, contentType = 'text/plain; charset=utf-8'): Answer => ({
    kind: 'text',
    status,
    body,
    contentType,
  }),
  html: (status = 500, body = '<!DOCTYPE html><html><body><h1>Server Error</h1></body></html>'): Answer => ({
    kind: 'text',
    status,
    body,
    contentType: 'text/html; charset=utf-8',
  }),
  bytes: (body: Uint8Array, status = 200, contentType = 'application/octet-stream'): Answer => ({
    kind: 'bytes',
    status,
    body,
    contentType,
  }),
  /** Closes the connection without answering. */
  drop: (): Answer => ({ kind: 'drop' }),
  /** Keeps the connection open and never answers. */
  hang: (): Answer => ({ kind: 'hang' }),
  /** Answers after a while. */
  later: (ms: number, then: Answer): Answer => ({ kind: 'later', ms, then }),
};

export interface RecordedRequest {
  method: string;
  /** The request target exactly as it appeared in the request line. */
  target: string;
  path: string;
  /** The raw text after "?", or '' without a query. */
  query: string;
  headers: IncomingHttpHeaders;
  body: string;
}

type Script = Answer | ((request: RecordedRequest) => Answer);

export class TestServer {
  readonly requests: RecordedRequest[] = [];
  private readonly scripts = new Map<string, Script>();

  private constructor(
    private readonly server: Server,
    /** "http://127.0.0.1:PORT/" */
    readonly base: string,
  ) {}

  static async start(): Promise<TestServer> {
    let self: TestServer | null = null;
    const server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const target = req.url ?? '';
        const queryAt = target.indexOf('?');
        const recorded: RecordedRequest = {
          method: req.method ?? '',
          target,
          path: queryAt < 0 ? target : target.slice(0, queryAt),
          query: queryAt < 0 ? '' : target.slice(queryAt + 1),
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        self?.respond(recorded, res);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    self = new TestServer(server, `http://127.0.0.1:${port}/`);
    return self;
  }

  /** Scripts the answer for a path ("/api/..."), replacing any earlier one. */
  on(path: string, script: Script): this {
    this.scripts.set(path, script);
    return this;
  }

  /** Requests that arrived for a path, oldest first. */
  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  /** The only request that arrived; fails the test when there were none or several. */
  single(): RecordedRequest {
    if (this.requests.length !== 1) throw new Error(`expected one request, got ${this.requests.length}`);
    return this.requests[0];
  }

  reset(): void {
    this.requests.length = 0;
    this.scripts.clear();
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private respond(request: RecordedRequest, res: ServerResponse): void {
    this.requests.push(request);
    const script = this.scripts.get(request.path);
    const reply: Answer = !script
      ? answer.text(`no script for ${request.path}`, 404)
      : typeof script === 'function'
        ? script(request)
        : script;
    this.send(reply, res);
  }

  private send(reply: Answer, res: ServerResponse): void {
    switch (reply.kind) {
      case 'hang':
        return;
      case 'later': {
        const timer = setTimeout(() => this.send(reply.then, res), reply.ms);
        res.on('close', () => clearTimeout(timer));
        return;
      }
      case 'drop':
        res.socket?.destroy();
        return;
      case 'json':
        res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify(reply.value));
        return;
      case 'text':
        res.writeHead(reply.status, { 'Content-Type': reply.contentType });
        res.end(reply.body);
        return;
      case 'bytes':
        res.writeHead(reply.status, { 'Content-Type': reply.contentType });
        res.end(Buffer.from(reply.body));
        return;
    }
  }
}

/** The app's own web adapter: real requests over fetch, so tests see the true wire form. */
export const realHttp: HttpPort = createWebHttp();

/** Wraps a port so a test can see exactly what the client handed to it. */
export function recordingHttp(inner: HttpPort): HttpPort & { readonly sent: HttpRequest[] } {
  const sent: HttpRequest[] = [];
  return {
    sent,
    request(request: HttpRequest): Promise<HttpResponse> {
      sent.push(request);
      return inner.request(request);
    },
  };
}
