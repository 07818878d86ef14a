import { find, put } from '@/app/registry';
import type { Binding } from '@/app/routes/Binding';
import { BaseApi } from '@/services/BaseApi';
import { StorageService } from '@/services/StorageService';
import { HomeController } from './HomeController';
import { HomeService } from './HomeService';

/** Registers the home state for the home tab, or keeps the one already registered. */
export const HomeBinding: Binding = function bindHome(scope) {
  put(new HomeController(new HomeService(find(BaseApi)), find(StorageService)), scope);
};
