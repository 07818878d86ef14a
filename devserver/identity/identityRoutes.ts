import cors from '@fastify/cors';
import type { FastifyPluginAsync } from 'fastify';
import { testUsers } from '../db/seed/users.ts';
import type { PortalContext } from '../store/PortalContext.ts';

/** One account as the app's test sign-in sheet lists it: what a real provider would say. */
export interface IdentityAccountJson {
  provider: 'GOOGLE' | 'FACEBOOK' | 'APPLE';
  id: string;
  email: string | null;
  displayName: string;
}

/** An Apple account the portal does not know yet, with the hidden-relay address Apple may give. */
const newcomers: readonly IdentityAccountJson[] = [
  {
    provider: 'APPLE',
    id: 'apple-test-0003',
    email: 'cuong.le.relay@privaterelay.appleid.com',
    displayName: 'Lê Văn Cường',
  },
];

const accounts: readonly IdentityAccountJson[] = [
  ...testUsers.map((user) => ({
    provider: user.loaiTaiKhoan,
    id: user.maTaiKhoan,
    email: user.email,
    displayName: user.tenDayDu,
  })),
  ...newcomers,
];

/**
 * The stand-in identity provider: the test accounts the app's test sign-in offers. Choosing one
 * is the whole sign-in, so there is no password, token or secret here.
 */
export const identityRoutes: FastifyPluginAsync<{ context: PortalContext }> = async (app, { context }) => {
  await app.register(cors, { ...context.cors, methods: ['GET'] });

  app.get('/accounts', async () => ({ accounts }));
};
