/*
 * Serves a user's notifications: a paged list, the number still unread, and a change of read
 * state. Each query is checked against its schema, then handed to the notification store from the
 * context; list rows pass through notificationJson on their way out. The two reads build their
 * body text themselves, while the update returns an object that Fastify serialises as JSON.
 */
import type { FastifyPluginAsync } from 'fastify';
import { notFound } from '../http/PortalError.ts';
import type { PortalContext } from '../store/PortalContext.ts';
import type { ReadState } from '../store/NotificationStore.ts';
import { notificationJson } from './json/notificationJson.ts';

interface ThongBaoQuery {
  userId: number;
  page?: number;
  numOfPage?: number;
}

/**
 * Allows 0, the id of a user who is not signed in.
 */
const userIdQuery = { type: 'integer', minimum: 0 } as const;

const thongBaoQuerySchema = {
  type: 'object',
  required: ['userId'],
  properties: {
    userId: userIdQuery,
    page: { type: 'integer', minimum: 1, maximum: 1_000_000 },
    numOfPage: { type: 'integer', minimum: 1, maximum: 100 },
  },
} as const;

const unreadQuerySchema = {
  type: 'object',
  required: ['userId'],
  properties: { userId: userIdQuery },
} as const;

/**
 * Both states are accepted, so a notification already read can also be set back to 'MOI'.
 */
const updateQuerySchema = {
  type: 'object',
  required: ['thongBaoId', 'trangThai'],
  properties: {
    thongBaoId: { type: 'integer', minimum: 1 },
    trangThai: { type: 'string', enum: ['MOI', 'DA_XEM'] },
  },
} as const;

/** The app reads the list and the count from the body text, so both are sent as text/plain. */
export const notificationRoutes: FastifyPluginAsync<{ context: PortalContext }> = async (
  app,
  { context },
) => {
  const { notifications, urls } = context;

  app.get<{ Querystring: ThongBaoQuery }>(
    '/public/thongbao',
    { schema: { querystring: thongBaoQuerySchema } },
    async (request, reply) => {
      // The schema declares no defaults, so they are set here: ?userId=1 alone gives page 1 with
      // 10 entries.
      const { userId, page = 1, numOfPage = 10 } = request.query;
      const list = notifications.list(userId, page, numOfPage).map((row) => notificationJson(row, urls));
      // Stringified by hand, because Fastify sends a string as it is but does not serialise an
      // array under a text/plain type.
      return reply.type('text/plain; charset=utf-8').send(JSON.stringify(list));
    },
  );

  // The count is wrapped in String for the same reason: Fastify rejects a bare number as the
  // payload of a text/plain reply.
  app.get<{ Querystring: { userId: number } }>(
    '/public/thongbaochuadoc',
    { schema: { querystring: unreadQuerySchema } },
    async (request, reply) =>
      reply.type('text/plain; charset=utf-8').send(String(notifications.unreadCount(request.query.userId))),
  );

  app.put<{ Querystring: { thongBaoId: number; trangThai: ReadState } }>(
    '/public/updatetttb',
    { schema: { querystring: updateQuerySchema } },
    async (request) => {
      const { thongBaoId, trangThai } = request.query;
      // setState reports through its result whether the update took place; a false result becomes
      // a 404 that names the id.
      if (!notifications.setState(thongBaoId, trangThai)) throw notFound(`No notification ${thongBaoId}`);
      return { id: thongBaoId };
    },
  );
};
