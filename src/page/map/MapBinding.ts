import { find, isRegistered, put } from '@/core/registry';
import { HomeController } from '@/page/home/HomeController';
import type { Binding } from '@/core/routes/Binding';
import { createLocationService } from '@/platform/location/createLocationService';
import { BaseApi } from '@/services/BaseApi';
import { MapController } from './MapController';
import { MapService } from './MapService';

/** What the home lists hold now; nothing when the home screen was never built. */
function loadedReports() {
  if (!isRegistered(HomeController)) return [];
  const home = find(HomeController);
  return [...home.processing.items, ...home.processed.items];
}

/** A fresh picker state for every opening of the map. */
export const MapBinding: Binding = function bindMap(scope) {
  put(new MapController(new MapService(find(BaseApi)), createLocationService(), loadedReports), scope);
};
