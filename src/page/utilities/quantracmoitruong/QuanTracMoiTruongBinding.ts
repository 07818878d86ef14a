/*
 * Wires the monitoring screen: the service gets the shared BaseApi with the configured base URL
 * and token, and the finished controller goes into the route's scope.
 */
import { config } from '@/app/config';
import { find, put } from '@/app/registry';
import type { Binding } from '@/app/routes/Binding';
import { BaseApi } from '@/services/BaseApi';
import { QuanTracMoiTruongController } from './QuanTracMoiTruongController';
import { QuanTracMoiTruongService } from './QuanTracMoiTruongService';

export const QuanTracMoiTruongBinding: Binding = function bindQuanTracMoiTruong(scope) {
  const monitoring = { baseUrl: config.monitoringBaseUrl, token: config.monitoringToken };
  put(new QuanTracMoiTruongController(new QuanTracMoiTruongService(find(BaseApi), monitoring)), scope);
};
