import type { Binding } from '@/core/routes/Binding';
import { LoginSSOController } from './LoginSSOController';

/** Keeps the shared sign-in controller, or registers one that ends with this route. */
export const LoginSSOBinding: Binding = function bindLoginSSO(scope) {
  LoginSSOController.register(scope);
};
