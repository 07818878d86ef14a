/*
 * Picks the sign-in options for a platform name, or for the one Capacitor reports. Both routes end
 * in one switch, which returns a record built at load or throws.
 */
import { Capacitor } from '@capacitor/core';
import { config } from './config';

/** The sign-in project configuration of one platform. */
export interface PlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export class UnsupportedPlatformError extends Error {
  override name = 'UnsupportedPlatformError';
}

const android: PlatformOptions = {
  apiKey: '',
  appId: '',
  messagingSenderId: '',
  projectId: '',
  storageBucket: '',
};

/**
 * Copies the shared fields from the Android record once, at load, then adds the client ids and
 * bundle id that record leaves undefined.
 */
const ios: PlatformOptions = {
  ...android,
  androidClientId: config.googleWebClientId,
  iosClientId: config.googleIosClientId,
  iosBundleId: 'vn.thalore.gopy',
};

export const DefaultPlatformOptions = {
  android,
  ios,
  /** The options of `platform`; desktop and other platforms have none. */
  forPlatform(platform: string): PlatformOptions {
    // Returns the stored record itself, not a copy, so a change made by one caller would be seen
    // by the others.
    switch (platform) {
      case 'android':
        return android;
      case 'ios':
        return ios;
      case 'macos':
      case 'windows':
      case 'linux':
        throw new UnsupportedPlatformError(
          `DefaultPlatformOptions have not been configured for ${platform}.`,
        );
      default:
        throw new UnsupportedPlatformError('DefaultPlatformOptions are not supported for this platform.');
    }
  },
  // Evaluated on each read rather than at import, so loading this module on an unsupported
  // platform does not throw; reading this property does.
  get currentPlatform(): PlatformOptions {
    return DefaultPlatformOptions.forPlatform(Capacitor.getPlatform());
  },
};
