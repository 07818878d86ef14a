/*
 * Lets a developer or a test play the part of the agencies and moderators: approve waiting
 * comments, and process, answer or forward an item. A request first passes the onRequest hook,
 * then the JSON schema of its route, and only then reaches a handler, which hands it to the
 * workflow from the shared context. Refusals are thrown as PortalError with the HTTP status to
 * answer.
 */
import type { FastifyPluginAsync } from 'fastify';
import { isLoopbackHost } from '../http/loopbackHost.ts';
import { PortalError } from '../http/PortalError.ts';
import { idParamsSchema, optionalText, requireText, requireWebUrl } from '../portal/validation.ts';
import type { AgencyAnswer } from '../store/FeedbackWorkflow.ts';
import type { PortalContext } from '../store/PortalContext.ts';
import { toStamp } from '../store/portalTime.ts';
import { pendingCommentJson } from './pendingCommentJson.ts';

interface ForwardBody {
  coQuanId: number;
}

const forwardSchema = {
  type: 'object',
  required: ['coQuanId'],
  properties: { coQuanId: { type: 'integer', minimum: 1 } },
} as const;

/**
 * Body of both the process and the answer route. A coQuanId that is null means the same as one
 * left out.
 */
interface ProcessBody {
  noiDungXuLy: string;
  coQuanId?: number | null;
  hinhAnh?: string[];
  fileDinhKem?: { url: string; ten?: string | null }[];
}

/**
 * Limits sizes and types only. A blank text gets through and is refused later by requireText.
 */
const processSchema = {
  type: 'object',
  required: ['noiDungXuLy'],
  properties: {
    noiDungXuLy: { type: 'string', maxLength: 10000 },
    coQuanId: { type: ['integer', 'null'], minimum: 1 },
    hinhAnh: { type: 'array', maxItems: 10, items: { type: 'string', maxLength: 2000 } },
    fileDinhKem: {
      type: 'array',
      maxItems: 10,
      items: {
        type: 'object',
        required: ['url'],
        properties: { url: { type: 'string', maxLength: 2000 }, ten: optionalText(255) },
      },
    },
  },
} as const;

/**
 * Moderation for development and tests. These routes have no CORS, insist on a JSON content type
 * for changes and answer only requests addressed to the loopback by name, so a page of another
 * origin cannot drive them from a developer's browser, also not through DNS rebinding.
 */
export const adminRoutes: FastifyPluginAsync<{ context: PortalContext }> = async (app, { context }) => {
  const { workflow, urls } = context;
  // Checks the address before converting it; the field path is there to tell the caller which
  // value was wrong.
  const stored = (url: string, field: string): string => urls.toStored(requireWebUrl(url, field));

  // Fastify runs this before it reads the body, so a refused request is never parsed. It covers
  // only the routes of this plugin.
  app.addHook('onRequest', async (request) => {
    if (!isLoopbackHost(request.headers.host)) {
      throw new PortalError(403, 'Admin routes answer only requests addressed to 127.0.0.1 or localhost');
    }
    // Only POST is tested because the changes below all use it. Parameters are cut off first, so
    // "application/json; charset=utf-8" passes.
    if (
      request.method === 'POST' &&
      request.headers['content-type']?.split(';')[0]?.trim() !== 'application/json'
    ) {
      throw new PortalError(415, 'Admin changes need content-type application/json');
    }
  });

  app.get('/comments/pending', async () => ({ data: workflow.pendingComments().map(pendingCommentJson) }));

  app.post<{ Params: { id: string } }>(
    '/comments/:id/approve',
    { schema: { params: idParamsSchema } },
    async (request) => {
      const comment = workflow.approveComment(Number(request.params.id), toStamp(new Date()));
      return { id: comment.id };
    },
  );

  app.post('/comments/approve-all', async () => ({
    data: workflow.approveAllComments(toStamp(new Date())).map((comment) => comment.id),
  }));

  // Turns a request body into what the workflow takes. Missing lists become empty ones, and list
  // positions go into the field path: a bad second picture is reported as body/hinhAnh/1.
  const agencyAnswer = (body: ProcessBody): AgencyAnswer => ({
    coQuanId: body.coQuanId ?? null,
    noiDung: requireText(body.noiDungXuLy, 'body/noiDungXuLy'),
    hinhAnh: (body.hinhAnh ?? []).map((url, i) => stored(url, `body/hinhAnh/${i}`)),
    fileDinhKem: (body.fileDinhKem ?? []).map((file, i) => ({
      url: stored(file.url, `body/fileDinhKem/${i}/url`),
      ten: file.ten ?? null,
    })),
  });

  app.post<{ Params: { id: string }; Body: ProcessBody }>(
    '/gopy/:id/process',
    { schema: { params: idParamsSchema, body: processSchema } },
    async (request) => ({
      xuLyId: workflow.process(Number(request.params.id), agencyAnswer(request.body), toStamp(new Date())),
    }),
  );

  // Takes the same body as the process route, but the item stays in processing.
  app.post<{ Params: { id: string }; Body: ProcessBody }>(
    '/gopy/:id/answer',
    { schema: { params: idParamsSchema, body: processSchema } },
    async (request) => ({
      xuLyId: workflow.answer(Number(request.params.id), agencyAnswer(request.body), toStamp(new Date())),
    }),
  );

  app.post<{ Params: { id: string }; Body: ForwardBody }>(
    '/gopy/:id/forward',
    { schema: { params: idParamsSchema, body: forwardSchema } },
    async (request) => {
      const id = Number(request.params.id);
      workflow.forward(id, request.body.coQuanId, toStamp(new Date()));
      // Forwarding creates no response, so the reply carries the id of the item itself.
      return { id };
    },
  );
};
