import { Capacitor } from '@capacitor/core';
import type { LocationService } from './LocationService';
import { NativeLocationService } from './NativeLocationService';
import { WebLocationService } from './WebLocationService';

/** The location service of the platform the app runs on. */
export function createLocationService(): LocationService {
  return Capacitor.isNativePlatform() ? new NativeLocationService() : new WebLocationService();
}
