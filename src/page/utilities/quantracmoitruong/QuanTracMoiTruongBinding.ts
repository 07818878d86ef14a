/*
 * Builds the monitoring service from the configured address and token and the registry's BaseApi,
 * then registers a controller around it under the given scope, where the view finds it.
 */
import { config } from '@/core/config';
import { find, put } from '@/core/registry';
import type { Binding } from '@/core/routes/Binding';
import { BaseApi } from '@/services/BaseApi';
import { QuanTracMoiTruongController } from './QuanTracMoiTruongController';
import { QuanTracMoiTruongService } from './QuanTracMoiTruongService';

export const QuanTracMoiTruongBinding: Binding = function bindQuanTracMoiTruong(scope) {
  const monitoring = { baseUrl: config.monitoringBaseUrl, token: config.monitoringToken };
  put(new QuanTracMoiTruongController(new QuanTracMoiTruongService(find(BaseApi), monitoring)), scope);
};
