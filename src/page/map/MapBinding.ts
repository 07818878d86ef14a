import { find, isRegistered, put } from '@/core/registry';
import type { Binding } from '@/core/routes/Binding';
import { createLocationService } from '@/platform/location/createLocationService';
import { BaseApi } from '@/services/BaseApi';
import { LoadedReports } from '@/services/LoadedReports';
import { MapController } from './MapController';
import { MapService } from './MapService';

/** What the app has loaded; nothing when no screen holding reports was ever built. */
function loadedReports() {
  return isRegistered(LoadedReports) ? find(LoadedReports).loadedReports() : [];
}

/** A fresh picker state for every opening of the map. */
export const MapBinding: Binding = function bindMap(scope) {
  put(new MapController(new MapService(find(BaseApi)), createLocationService(), loadedReports), scope);
};
