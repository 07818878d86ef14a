/*
 * Builds the login controller from the registered storage and language controller, and puts it in
 * the registry under the route's scope.
 */
import { LangController } from '@/core/lang/LangController';
import { find, put } from '@/core/registry';
import type { Binding } from '@/core/routes/Binding';
import { StorageService } from '@/services/StorageService';
import { LoginController } from './LoginController';

export const LoginBinding: Binding = function bindLogin(scope) {
  put(new LoginController(find(StorageService), find(LangController)), scope);
};
