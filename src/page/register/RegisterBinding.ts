import { find, put } from '@/core/registry';
import type { Binding } from '@/core/routes/Binding';
import { BaseApi } from '@/services/BaseApi';
import { RegisterController } from './RegisterController';
import { RegisterService } from './RegisterService';

/** A fresh registration state for each opening of the screen. */
export const RegisterBinding: Binding = function bindRegister(scope) {
  put(new RegisterController(new RegisterService(find(BaseApi))), scope);
};
