/*
 * Pins down which platform names get options and which make the lookup throw. Phone names return
 * their stored records, and the other names raise the error with a message that depends on the
 * name.
 */
import { describe, expect, it } from 'vitest';
import { DefaultPlatformOptions, UnsupportedPlatformError } from './DefaultPlatformOptions';

describe('DefaultPlatformOptions', () => {
  it('gives the phone platforms their records; only iOS names client ids', () => {
    expect(DefaultPlatformOptions.forPlatform('android')).toBe(DefaultPlatformOptions.android);
    expect(DefaultPlatformOptions.android.iosClientId).toBeUndefined();
    expect(DefaultPlatformOptions.forPlatform('ios')).toHaveProperty('iosBundleId');
  });

  it.each([
    ['macos', 'DefaultPlatformOptions have not been configured for macos.'],
    ['windows', 'DefaultPlatformOptions have not been configured for windows.'],
    ['linux', 'DefaultPlatformOptions have not been configured for linux.'],
    ['web', 'DefaultPlatformOptions are not supported for this platform.'],
  ])('%s is unsupported', (platform, message) => {
    expect(() => DefaultPlatformOptions.forPlatform(platform)).toThrow(new UnsupportedPlatformError(message));
  });

  // Outside a native shell Capacitor reports "web", which reaches the default branch. The arrow
  // function delays the getter, so its throw lands inside the expectation.
  it('the browser the tests run in is not a supported platform', () => {
    expect(() => DefaultPlatformOptions.currentPlatform).toThrow(UnsupportedPlatformError);
  });
});
