/*
 * Creates the screen's controller and registers it under the route's scope.
 */
import { put } from '@/core/registry';
import type { Binding } from '@/core/routes/Binding';
import { LoginAccountController } from './LoginAccountController';

export const LoginAccountBinding: Binding = function bindLoginAccount(scope) {
  put(new LoginAccountController(), scope);
};
