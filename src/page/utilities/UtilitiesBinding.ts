/*
 * Builds the utilities controller for a screen scope: the e-government settings come from the app
 * config, the HTTP client from the registry, and the result is registered under that scope.
 */
import { config } from '@/core/config';
import { find, put } from '@/core/registry';
import type { Binding } from '@/core/routes/Binding';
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
