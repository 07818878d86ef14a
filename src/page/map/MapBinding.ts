import { find, put } from '@/app/registry';
import type { Binding } from '@/app/routes/Binding';
import { createLocationService } from '@/platform/location/createLocationService';
import { BaseApi } from '@/services/BaseApi';
import { MapController } from './MapController';
import { MapService } from './MapService';

/** A fresh picker state for every opening of the map. */
export const MapBinding: Binding = function bindMap(scope) {
  put(new MapController(new MapService(find(BaseApi)), createLocationService()), scope);
};
