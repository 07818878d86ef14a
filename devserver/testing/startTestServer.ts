import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer, type DevServerOptions } from '../buildServer.ts';

export const TEST_BASE_URL = 'http://devserver.test';

export interface TestServer {
  app: FastifyInstance;
  uploadsDir: string;
  /** Sends a request and parses its JSON body (also a text/plain one). */
  json<T = unknown>(options: InjectOptions | string): Promise<{ response: LightMyRequestResponse; body: T }>;
  close(): Promise<void>;
}

/** A devserver on a fresh in-memory database and a temporary uploads folder. */
export async function startTestServer(options: Partial<DevServerOptions> = {}): Promise<TestServer> {
  const uploadsDir = await mkdtemp(join(tmpdir(), 'devserver-uploads-'));
  const app = await buildServer({ dbPath: ':memory:', uploadsDir, publicBaseUrl: TEST_BASE_URL, ...options });
  return {
    app,
    uploadsDir,
    async json<T>(request: InjectOptions | string) {
      const response = await app.inject(request);
      return { response, body: JSON.parse(response.body) as T };
    },
    async close() {
      await app.close();
      await rm(uploadsDir, { recursive: true, force: true });
    },
  };
}

/** A JSON request with the headers the app sends on every call. */
export function appRequest(method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown): InjectOptions {
  return {
    method,
    url,
    headers: { 'content-type': 'application/json', authorization: '', domain: '', 'accept-language': 'vi' },
    ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }),
  };
}
