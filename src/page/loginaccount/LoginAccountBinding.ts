import { put } from '@/app/registry';
import type { Binding } from '@/app/routes/Binding';
import { LoginAccountController } from './LoginAccountController';

export const LoginAccountBinding: Binding = function bindLoginAccount(scope) {
  put(new LoginAccountController(), scope);
};
