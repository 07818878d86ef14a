/*
 * Builds the dossier lookup controller on the shared HTTP client and the configured e-government
 * address, and registers it under the screen's scope.
 */
import { config } from '@/core/config';
import { find, put } from '@/core/registry';
import type { Binding } from '@/core/routes/Binding';
import { BaseApi } from '@/services/BaseApi';
import { DichVuCongController } from './DichVuCongController';
import { DichVuCongService } from './DichVuCongService';

export const DichVuCongBinding: Binding = function bindDichVuCong(scope) {
  put(new DichVuCongController(new DichVuCongService(find(BaseApi), config.dvcBaseUrl)), scope);
};
