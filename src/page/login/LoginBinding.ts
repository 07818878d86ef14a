import { LangController } from '@/app/lang/LangController';
import { find, put } from '@/app/registry';
import type { Binding } from '@/app/routes/Binding';
import { StorageService } from '@/services/StorageService';
import { LoginController } from './LoginController';

export const LoginBinding: Binding = function bindLogin(scope) {
  put(new LoginController(find(StorageService), find(LangController)), scope);
};
