import { put } from '@/core/registry';
import type { Binding } from '@/core/routes/Binding';
import { config } from '@/core/config';
import { AppUtils } from '@/services/AppUtils';
import { DemoController } from './DemoController';

/** A fresh gallery state for every opening of the route. */
export const DemoBinding: Binding = function bindDemo(scope) {
  put(new DemoController(() => AppUtils.showOtp(), config.portalBaseUrl), scope);
};
