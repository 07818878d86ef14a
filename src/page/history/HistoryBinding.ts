import { find, put } from '@/core/registry';
import type { Binding } from '@/core/routes/Binding';
import { BaseApi } from '@/services/BaseApi';
import { StorageService } from '@/services/StorageService';
import { HistoryController } from './HistoryController';
import { HistoryService } from './HistoryService';

/** A fresh history state for each opening of "/history", ended with the route. */
export const HistoryBinding: Binding = function bindHistory(scope) {
  put(new HistoryController(new HistoryService(find(BaseApi)), find(StorageService)), scope);
};
