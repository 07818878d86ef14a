/*
 * Builds the detail screen's controller with its service, storage and share sheet, and registers
 * it under the route's scope.
 */
import { find, put } from '@/core/registry';
import type { Binding } from '@/core/routes/Binding';
import { BaseApi } from '@/services/BaseApi';
import { StorageService } from '@/services/StorageService';
import { DetailComplaintController } from './DetailComplaintController';
import { DetailComplaintService } from './DetailComplaintService';
import { ShareSheet } from './ShareSheet';

/** A fresh detail state for every opening of the route. */
export const DetailComplaintBinding: Binding = function bindDetailComplaint(scope) {
  // BaseApi and StorageService are looked up, so both must be registered before this runs; the
  // other objects are new each time.
  put(
    new DetailComplaintController(
      new DetailComplaintService(find(BaseApi)),
      find(StorageService),
      new ShareSheet(),
    ),
    scope,
  );
};
