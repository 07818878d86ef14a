import { SignInActions, SignInSwitch } from '@/core/contracts/appControllers';
import { find } from '@/core/registry';
import { StorageService } from '@/services/StorageService';
import { UserController } from './UserController';

/** The personal tab's controller, with the shared sign-in actions it offers. */
export function createUserController(): UserController {
  return new UserController(find(SignInSwitch), find(StorageService), find(SignInActions));
}
