/*
 * Runs a real HTTP server inside a test, so client code goes through actual sockets and headers. A
 * test starts it, registers replies by path, points the client at its origin and closes it at the
 * end. Each request is read to its end and recorded, then its reply is looked up, held back if
 * asked, and sent whole or in timed parts. With CORS on, preflight requests are answered
 * separately and leave no record.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What a test route answers; `hold` delays the answer until it settles. */
export interface Reply {
  status?: number;
  statusText?: string;
  contentType?: string;
  body?: string | Buffer;
  hold?: Promise<void>;
  /**
   * Sends the body in these parts, one every `everyMs`, after the headers; with `thenHang` the
   * answer never ends.
   */
  trickle?: { parts: string[]; everyMs: number; thenHang?: boolean };
}

export interface SeenRequest {
  method: string;
  /** Path and query as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** A real HTTP server on 127.0.0.1 for client tests, answering per path (query ignored). */
export class TestServer {
  readonly requests: SeenRequest[] = [];
  private readonly routes = new Map<string, Reply>();

  private constructor(
    private readonly server: Server,
    readonly origin: string,
  ) {}

  static async start({ cors = false }: { cors?: boolean } = {}): Promise<TestServer> {
    // The request handler needs the instance, which needs the port, known only after listening
    // starts; the variable is filled in last.
    let instance: TestServer | null = null;
    const server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        if (cors) {
          res.setHeader('Access-Control-Allow-Origin', '*');
          res.setHeader(
            'Access-Control-Allow-Headers',
            'Authorization, domain, Content-Type, Accept-Language, X-Token',
          );
          res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT');
          // Answered before recording, so a preflight never shows up in `requests` or as `last`.
          if (req.method === 'OPTIONS') {
            res.writeHead(204).end();
            return;
          }
        }
        void instance?.answer(
          {
            method: req.method ?? '',
            url: req.url ?? '',
            headers: req.headers,
            body: Buffer.concat(chunks).toString(),
          },
          (reply) => {
            if (reply.contentType !== undefined) res.setHeader('Content-Type', reply.contentType);
            res.writeHead(reply.status ?? 200, reply.statusText);
            if (reply.trickle) {
              const { parts, everyMs, thenHang = false } = reply.trickle;
              // Sends the headers at once, so the client sees the response begin before the first
              // part.
              res.flushHeaders();
              // With three parts and `everyMs` 50, they go out at 50, 100 and 150 ms, and the
              // third also ends the response unless `thenHang` is set.
              parts.forEach((part, index) =>
                setTimeout(
                  () => (index === parts.length - 1 && !thenHang ? res.end(part) : res.write(part)),
                  (index + 1) * everyMs,
                ),
              );
              return;
            }
            res.end(reply.body);
          },
        );
      });
    });
    // Port 0 lets the system pick a free one, so servers can run side by side.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    instance = new TestServer(server, `http://127.0.0.1:${port}`);
    return instance;
  }

  /** A URL on which nothing listens any more. */
  static async closedPortUrl(): Promise<string> {
    const server = await TestServer.start();
    await server.close();
    return `${server.origin}/base-api/`;
  }

  route(path: string, reply: Reply): void {
    this.routes.set(path, reply);
  }

  /**
   * Throws when nothing arrived, so a test fails with a clear reason.
   */
  get last(): SeenRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error('no request reached the server');
    return request;
  }

  close(): Promise<void> {
    // Held or hanging answers keep their connections open, and `close` would wait for them.
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private async answer(request: SeenRequest, send: (reply: Reply) => void): Promise<void> {
    // Recorded before the hold, so a test can inspect a request still waiting for its answer.
    this.requests.push(request);
    // `/a?x=1` finds the route `/a`; a path without a route gets a 404.
    const reply = this.routes.get(request.url.split('?')[0]) ?? {
      status: 404,
      contentType: 'text/plain',
      body: 'no route',
    };
    await reply.hold;
    send(reply);
  }
}
