/*
 * Builds the menu controller on a token service that shares the registered BaseApi, and puts it in
 * the route's scope, where the menu view looks it up.
 */
import { config } from '@/app/config';
import { find, put } from '@/app/registry';
import type { Binding } from '@/app/routes/Binding';
import { BaseApi } from '@/services/BaseApi';
import { UtilitiesController } from './UtilitiesController';
import { UtilitiesService } from './UtilitiesService';

export const UtilitiesBinding: Binding = function bindUtilities(scope) {
  const dvc = {
    baseUrl: config.dvcBaseUrl,
    clientId: config.dvcClientId,
    clientSecret: config.dvcClientSecret,
  };
  put(new UtilitiesController(new UtilitiesService(find(BaseApi), dvc)), scope);
};
