import { FilesystemTextStore } from '@/platform/files/TextFileStore';
import { appConnectivity } from '@/platform/network/appConnectivity';
import type { OfflineReading } from './offlineReading';
import { ReadingCopies } from './ReadingCopies';

/** The app's network view, and the copies on this device in a folder of their own. */
export const deviceOfflineReading: OfflineReading = {
  network: appConnectivity,
  copies: new ReadingCopies(new FilesystemTextStore('reading-copies')),
};
