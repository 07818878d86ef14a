import type { FastifyCorsOptions } from '@fastify/cors';
import type { Db } from '../db/Db.ts';
import type { PublicUrls } from '../http/PublicUrls.ts';
import { CatalogueStore } from './CatalogueStore.ts';
import { FeedbackStore } from './FeedbackStore.ts';
import { FeedbackWorkflow } from './FeedbackWorkflow.ts';
import { InteractionStore } from './InteractionStore.ts';
import { NotificationStore } from './NotificationStore.ts';
import { UploadStore } from './UploadStore.ts';
import { UserStore } from './UserStore.ts';

export interface PortalStores {
  catalogues: CatalogueStore;
  feedback: FeedbackStore;
  interactions: InteractionStore;
  notifications: NotificationStore;
  users: UserStore;
  workflow: FeedbackWorkflow;
}

/** Everything a route of the devserver works with, built once per server. */
export interface PortalContext extends PortalStores {
  uploads: UploadStore;
  urls: PublicUrls;
  /** 1 when Google and Facebook sign-in are offered. */
  signInFlag: 0 | 1;
  /** Cross-origin access of the routes the app calls. */
  cors: FastifyCorsOptions;
}

/** The stores over one database; the admin command line uses them without a server. */
export function createStores(db: Db): PortalStores {
  const catalogues = new CatalogueStore(db);
  const feedback = new FeedbackStore(db);
  const interactions = new InteractionStore(db);
  const notifications = new NotificationStore(db);
  const users = new UserStore(db);
  const workflow = new FeedbackWorkflow(db, { catalogues, feedback, interactions, notifications, users });
  return { catalogues, feedback, interactions, notifications, users, workflow };
}

export function createPortalContext(
  db: Db,
  options: {
    uploadsDir: string;
    uploadQuotaBytes: number;
    urls: PublicUrls;
    signInFlag: 0 | 1;
    cors: FastifyCorsOptions;
  },
): PortalContext {
  return {
    ...createStores(db),
    uploads: new UploadStore(db, options.uploadsDir, options.uploadQuotaBytes),
    urls: options.urls,
    signInFlag: options.signInFlag,
    cors: options.cors,
  };
}
