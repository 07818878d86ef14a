import { Capacitor } from '@capacitor/core';
import type { DeviceFiles } from './DeviceFiles';
import { NativeDeviceFiles } from './NativeDeviceFiles';
import { WebDeviceFiles } from './WebDeviceFiles';

/** The pickers of the platform the app runs on. */
export function createDeviceFiles(): DeviceFiles {
  return Capacitor.isNativePlatform() ? new NativeDeviceFiles() : new WebDeviceFiles();
}
