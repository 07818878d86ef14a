// @vitest-environment jsdom
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Device, type DeviceInfo } from '@capacitor/device';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNative } from './AppNative';

// Vitest lifts these mocks above the imports, so AppNative receives the fake plugins when it
// loads.
vi.mock('@capacitor/device', () => ({ Device: { getInfo: vi.fn(), getId: vi.fn() } }));
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn() } }));
vi.mock('@capacitor/app', () => ({ App: { getInfo: vi.fn() } }));

type Platform = 'ios' | 'android' | 'web';

/**
 * Sets the platform name and the native flag together, so the two cannot contradict each other
 * whichever one the code asks.
 */
function onPlatform(platform: Platform): void {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(platform !== 'web');
}

const iPhone = { model: 'iPhone14,2', name: 'iPhone của Lan', osVersion: '17.4', manufacturer: 'Apple' };
/**
 * Has no `name`, and the Android descriptions expected below have no place for one.
 */
const galaxy = { model: 'SM-A525F', osVersion: '14', manufacturer: 'samsung' };

// A reset drops recorded calls as well as answers, which the checks that a plugin was not called
// depend on. Only `Browser.open` gets a default answer, success; the others are set up by the
// tests that need them.
beforeEach(() => {
  vi.mocked(Device.getInfo).mockReset();
  vi.mocked(Device.getId).mockReset();
  vi.mocked(Browser.open).mockReset().mockResolvedValue();
  vi.mocked(App.getInfo).mockReset();
});

// The description is one string joined by `|`, where a missing value is written as the text `null`
// so that the later parts keep their positions. iOS gives five parts and Android four.
describe('deviceName', () => {
  interface Case {
    name: string;
    platform: Platform;
    /**
     * An Error here, or in `id`, makes that plugin call reject instead of answering.
     */
    info: Partial<DeviceInfo> | Error;
    id: string | Error;
    description: string;
  }

  // The two Android failures are tested apart: without an id the manufacturer and model remain,
  // and without device information the id still comes through.
  it.each([
    {
      name: 'iOS: model, name, system version, tag, vendor id',
      platform: 'ios',
      info: iPhone,
      id: 'E621E1F8-C36C-495A',
      description: 'iPhone14,2|iPhone của Lan|17.4|GopyThalore-1.0.0|E621E1F8-C36C-495A',
    },
    {
      name: 'iOS without a device name',
      platform: 'ios',
      info: { ...iPhone, name: undefined },
      id: 'E621E1F8-C36C-495A',
      description: 'iPhone14,2|null|17.4|GopyThalore-1.0.0|E621E1F8-C36C-495A',
    },
    {
      name: 'Android: manufacturer, model, tag, Android id',
      platform: 'android',
      info: galaxy,
      id: '9774d56d682e549c',
      description: 'samsung|SM-A525F|GopyThalore-1.0.0|9774d56d682e549c',
    },
    {
      name: 'Android that gives no id',
      platform: 'android',
      info: galaxy,
      id: new Error('unavailable'),
      description: 'samsung|SM-A525F|GopyThalore-1.0.0|null',
    },
    {
      name: 'Android that gives no device information',
      platform: 'android',
      info: new Error('unavailable'),
      id: '9774d56d682e549c',
      description: 'null|null|GopyThalore-1.0.0|9774d56d682e549c',
    },
  ] satisfies Case[])('$name', async ({ platform, info, id, description }) => {
    onPlatform(platform);
    if (info instanceof Error) vi.mocked(Device.getInfo).mockRejectedValue(info);
    else vi.mocked(Device.getInfo).mockResolvedValue(info as DeviceInfo);
    if (id instanceof Error) vi.mocked(Device.getId).mockRejectedValue(id);
    else vi.mocked(Device.getId).mockResolvedValue({ identifier: id });

    await expect(AppNative.deviceName()).resolves.toBe(description);
  });

  it('is empty in a browser, without asking for device information', async () => {
    onPlatform('web');
    await expect(AppNative.deviceName()).resolves.toBe('');
    expect(Device.getInfo).not.toHaveBeenCalled();
  });
});

describe('openInBrowser', () => {
  interface Case {
    url: string;
    platform: Platform;
    /**
     * A new tab is `window.open` with `_blank`, the system is `window.open` with `_self`, and the
     * in-app browser is the Browser plugin.
     */
    via: 'new tab' | 'system' | 'in-app browser';
  }

  // Web links depend on the platform, while mail and phone links go through `window.open` on web
  // and Android alike.
  it.each([
    { url: 'https://gopy.thalore.vn/gopy/123', platform: 'web', via: 'new tab' },
    { url: 'http://thalore.vn/', platform: 'web', via: 'new tab' },
    { url: 'https://www.youtube.com/watch?v=abc', platform: 'android', via: 'in-app browser' },
    { url: 'http://thalore.vn/', platform: 'ios', via: 'in-app browser' },
    { url: 'mailto:hotro@thalore.vn', platform: 'web', via: 'system' },
    { url: 'tel:02363822222', platform: 'android', via: 'system' },
  ] satisfies Case[])('opens $url on $platform through the $via', async ({ url, platform, via }) => {
    onPlatform(platform);
    // The fake tab starts with an opener, so finding null afterwards proves that the code cleared
    // it.
    const popup = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(popup);

    await AppNative.openInBrowser(url);

    // Each route also checks that the other one stayed unused, so a link opened twice would fail.
    if (via === 'in-app browser') {
      expect(Browser.open).toHaveBeenCalledWith({ url });
      expect(open).not.toHaveBeenCalled();
    } else {
      expect(open).toHaveBeenCalledWith(url, via === 'new tab' ? '_blank' : '_self');
      expect(Browser.open).not.toHaveBeenCalled();
    }
    // With its opener cleared, the opened page has no handle on the app's window.
    if (via === 'new tab') expect(popup.opener).toBeNull();
  });

  // Covers schemes that run script, reach local files or start other apps, and text that does not
  // parse as a URL, the empty string included.
  it.each([
    'javascript:alert(document.cookie)',
    'file:///etc/passwd',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'not a url',
    '',
  ])('refuses "%s" and opens nothing', async (url) => {
    // Both platforms are tried because accepted web links take different routes on them, and a
    // refusal must come before either.
    for (const platform of ['web', 'android'] satisfies Platform[]) {
      onPlatform(platform);
      const open = vi.spyOn(window, 'open');
      await expect(AppNative.openInBrowser(url)).rejects.toThrow(`Could not launch ${url}`);
      expect(open).not.toHaveBeenCalled();
      expect(Browser.open).not.toHaveBeenCalled();
    }
  });

  it('fails when the browser blocks the new tab', async () => {
    onPlatform('web');
    // `window.open` returns null instead of throwing when a popup is blocked, so the code has to
    // turn that into a failure itself.
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(AppNative.openInBrowser('https://thalore.vn/')).rejects.toThrow(
      'Could not launch https://thalore.vn/',
    );
  });

  it('fails when the device cannot open the in-app browser', async () => {
    onPlatform('ios');
    // The plugin's own error text must not reach the caller, who gets the same message as for a
    // refused link.
    vi.mocked(Browser.open).mockRejectedValue(new Error('no activity'));
    await expect(AppNative.openInBrowser('https://thalore.vn/')).rejects.toThrow(
      'Could not launch https://thalore.vn/',
    );
  });
});

// Stricter than `openInBrowser`: mail and phone links, accepted there, are refused here, while
// plain `http` still passes.
describe('openWebPage', () => {
  it.each([
    { url: 'https://gopy.thalore.vn/chinh-sach-bao-mat', platform: 'ios' },
    { url: 'http://127.0.0.1:8787/web/xoa-tai-khoan', platform: 'android' },
  ] satisfies { url: string; platform: Platform }[])('opens $url on $platform', async ({ url, platform }) => {
    onPlatform(platform);
    await AppNative.openWebPage(url);
    expect(Browser.open).toHaveBeenCalledWith({ url });
  });

  it.each(['mailto:hotro@thalore.vn', 'tel:02363822222', 'javascript:alert(1)', ''])(
    'refuses "%s", which is no web page, and opens nothing',
    async (url) => {
      onPlatform('web');
      const open = vi.spyOn(window, 'open');
      // `toThrow` with a string looks for it within the message, so for the empty URL it matches
      // the fixed words alone.
      await expect(AppNative.openWebPage(url)).rejects.toThrow(`Could not launch ${url}`);
      expect(open).not.toHaveBeenCalled();
    },
  );
});

describe('getVersionApp', () => {
  it('reads the installed version on a device', async () => {
    onPlatform('android');
    // The version differs from the 1.0.0 expected in a browser, so returning the package version
    // on a device would fail this test.
    vi.mocked(App.getInfo).mockResolvedValue({
      name: 'GopyThalore',
      id: 'vn.thalore.gopy',
      build: '7',
      version: '1.2.0',
    });
    await expect(AppNative.getVersionApp()).resolves.toBe('1.2.0');
  });

  it('gives the package version in a browser', async () => {
    onPlatform('web');
    await expect(AppNative.getVersionApp()).resolves.toBe('1.0.0');
    expect(App.getInfo).not.toHaveBeenCalled();
  });
});
