/*
 * Registers the portal's account routes: the social sign-in switch as plain text, a lookup by
 * provider and account id, and a save that creates or updates an account. Fastify checks query and
 * body against the schemas before a handler runs, and the save then applies the name and phone
 * rules that the schema leaves open. Rows found by the lookup are joined with their counts from
 * the stores in the context and shaped by userJson.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { PortalContext } from '../store/PortalContext.ts';
import type { AccountKind, UserRow } from '../store/UserStore.ts';
import { toStamp } from '../store/portalTime.ts';
import { userJson } from './json/userJson.ts';
import { optionalText, requirePhone, requireText, text } from './validation.ts';

interface UserLoginQuery {
  maTaiKhoan: string;
  loaiTaiKhoan: AccountKind;
}

/** The registration body; the search copies, id and avatar are the portal's own and not taken. */
interface SaveUserBody {
  id?: number | null;
  email?: string | null;
  soDienThoai: string;
  tenDayDu: string;
  loaiTaiKhoan: AccountKind;
  maTaiKhoan: string;
}

/**
 * Has to stay in step with AccountKind: the handlers take the checked string as that type without
 * another check.
 */
const accountKind = { type: 'string', enum: ['GOOGLE', 'FACEBOOK', 'APPLE'] } as const;
const accountId = { type: 'string', minLength: 1, maxLength: 255 } as const;

const userLoginQuerySchema = {
  type: 'object',
  required: ['maTaiKhoan', 'loaiTaiKhoan'],
  properties: { maTaiKhoan: accountId, loaiTaiKhoan: accountKind },
} as const;

/**
 * `required` asks only for presence, so an empty phone or a name of spaces gets through here and
 * is refused in the handler.
 */
const saveUserSchema = {
  type: 'object',
  required: ['soDienThoai', 'tenDayDu', 'loaiTaiKhoan', 'maTaiKhoan'],
  properties: {
    id: { type: ['integer', 'null'] },
    email: optionalText(255),
    soDienThoai: text(20),
    tenDayDu: text(255),
    tenDayDuSearch: optionalText(255),
    emailSearch: optionalText(255),
    soDienThoaiSearch: optionalText(20),
    loaiTaiKhoan: accountKind,
    maTaiKhoan: accountId,
    avatarUrl: optionalText(2000),
  },
} as const;

export const userRoutes: FastifyPluginAsync<{ context: PortalContext }> = async (app, { context }) => {
  const { users, interactions, urls } = context;
  const userRecord = (row: UserRow) =>
    userJson(row, { comments: interactions.countComments(row.id), items: users.countItems(row.id) }, urls);

  app.get('/public/gopy/flagFBGG', async (_request, reply) =>
    reply.type('text/plain; charset=utf-8').send(String(context.signInFlag)),
  );

  app.get<{ Querystring: UserLoginQuery }>(
    '/userlogin',
    { schema: { querystring: userLoginQuerySchema } },
    async (request) => {
      const row = users.findByAccount(request.query.loaiTaiKhoan, request.query.maTaiKhoan);
      // An unknown account is a normal answer with status 200 and data null, not a 404.
      return { data: row ? userRecord(row) : null };
    },
  );

  app.post<{ Body: SaveUserBody }>('/saveuser', { schema: { body: saveUserSchema } }, async (request) => {
    const body = request.body;
    // The arguments are evaluated before the call, so a blank name or a bad phone throws before
    // anything is saved. An empty email is stored as null, like a missing one.
    const id = users.save(
      {
        loaiTaiKhoan: body.loaiTaiKhoan,
        maTaiKhoan: body.maTaiKhoan,
        tenDayDu: requireText(body.tenDayDu, 'body/tenDayDu'),
        email: body.email ? body.email : null,
        soDienThoai: requirePhone(body.soDienThoai, 'body/soDienThoai'),
      },
      toStamp(new Date()),
    );
    return { id };
  });
};
