import { put } from '@/app/registry';
import type { Binding } from '@/app/routes/Binding';
import { config } from '@/app/config';
import { AppUtils } from '@/utils/AppUtils';
import { DemoController } from './DemoController';

/** A fresh gallery state for every opening of the route. */
export const DemoBinding: Binding = function bindDemo(scope) {
  put(new DemoController(() => AppUtils.showOtp(), config.portalBaseUrl), scope);
};
