import { lazyPut } from '@/core/registry';
import type { Binding } from '@/core/routes/Binding';
import { createUserController } from './createUserController';
import { UserController } from './UserController';

/** Keeps the personal tab's controller registered at start-up, or registers one for this route. */
export const UserBinding: Binding = function bindUser(scope) {
  lazyPut(UserController, createUserController, scope);
};
