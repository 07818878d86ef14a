import { find } from '@/core/registry';
import { LoginSSOController } from '@/page/loginsso/LoginSSOController';
import { RootController } from '@/page/root/RootController';
import { StorageService } from '@/services/StorageService';
import { UserController } from './UserController';

/** The personal tab's controller, with the shared sign-in controller it offers. */
export function createUserController(): UserController {
  return new UserController(find(RootController), find(StorageService), LoginSSOController.shared());
}
