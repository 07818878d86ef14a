import { BaseApi } from '@/services/BaseApi';
import { StorageService } from '@/services/StorageService';
import { LangController } from './lang/LangController';
import { put } from './registry';

/** The objects that live for the whole run, registered in start-up order. */
export const AppServices = {
  async init(): Promise<void> {
    const storage = put(new StorageService());
    await storage.init();
    const api = put(new BaseApi(storage));
    await api.init();
    put(new LangController(storage));
  },
};
