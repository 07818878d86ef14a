// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import {
  androidSettings,
  iosSettings,
  reversedClientId,
  unsetWebLinkHost,
  webLinkHost,
  type NativeSettings,
} from '../../scripts/nativeSettings';

const root = join(import.meta.dirname, '..', '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const xml = (text: string) => new DOMParser().parseFromString(text, 'application/xml');

type Plist = string | boolean | Plist[] | { [key: string]: Plist };

/** A property list as plain values. */
function plistValue(node: Element): Plist {
  const children = [...node.children];
  switch (node.tagName) {
    case 'dict':
      return Object.fromEntries(
        children.flatMap((child, i) =>
          child.tagName === 'key' ? [[child.textContent ?? '', plistValue(children[i + 1]!)]] : [],
        ),
      );
    case 'array':
      return children.map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    default:
      return node.textContent ?? '';
  }
}

function plist(path: string): Record<string, Plist> {
  const top = xml(read(path)).querySelector('plist > dict');
  if (!top) throw new Error(`${path}: no property list`);
  return plistValue(top) as Record<string, Plist>;
}

const manifest = xml(read('android/app/src/main/AndroidManifest.xml'));
const androidName = (element: Element) => element.getAttribute('android:name');
const info = plist('ios/App/App/Info.plist');

const settings: NativeSettings = {
  facebookAppId: '100000000000001',
  facebookClientToken: 'token<&>',
  googleIosClientId: '123-abc.apps.googleusercontent.com',
  webOrigin: 'https://gopy.thalore.example',
};

/** A Vietnamese sentence, not a placeholder left from a template. */
const vietnameseText = /^(?=.*[ạảãàáâậầấẩẫăắằặẳẵđêềếểễệôồốổỗộơờớởỡợưừứửữựìíỉĩịòóỏõọùúủũụỳýỷỹỵ]).{20,}$/i;

describe('Android project', () => {
  it('asks for the location the map uses, and the storage older phones need to pick files', () => {
    const permissions = [...manifest.querySelectorAll('uses-permission')].map(androidName);
    expect(permissions).toEqual(
      expect.arrayContaining([
        'android.permission.INTERNET',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.READ_EXTERNAL_STORAGE',
      ]),
    );
  });

  it('takes the Facebook ids from the generated settings and answers its log-in scheme', () => {
    const meta = Object.fromEntries(
      [...manifest.querySelectorAll('application > meta-data')].map((m) => [
        androidName(m),
        m.getAttribute('android:value'),
      ]),
    );
    expect(meta).toMatchObject({
      'com.facebook.sdk.ApplicationId': '@string/facebook_app_id',
      'com.facebook.sdk.ClientToken': '@string/facebook_client_token',
    });
    const customTab = [...manifest.querySelectorAll('activity')].find(
      (a) => androidName(a) === 'com.facebook.CustomTabActivity',
    );
    expect(customTab?.querySelector('data')?.getAttribute('android:scheme')).toBe(
      '@string/fb_login_protocol_scheme',
    );
  });

  it('every string the manifest names exists, the generated ones with the settings written in', () => {
    const strings = xml(read('android/app/src/main/res/values/strings.xml'));
    const generated = xml(androidSettings(settings));
    const defined = new Map(
      [...strings.querySelectorAll('string'), ...generated.querySelectorAll('string')].map((s) => [
        s.getAttribute('name'),
        s.textContent,
      ]),
    );
    const named = [...read('android/app/src/main/AndroidManifest.xml').matchAll(/@string\/(\w+)/g)].map(
      (m) => m[1],
    );
    for (const name of named) expect(defined.has(name ?? ''), name).toBe(true);
    expect(defined.get('app_name')).toBe('Góp ý Thalore');
    expect(defined.get('fb_login_protocol_scheme')).toBe('fb100000000000001');
    expect(defined.get('facebook_client_token')).toBe('token<&>');
    expect(defined.get('web_link_host')).toBe('gopy.thalore.example');
  });

  it("opens the web app's item addresses, verified as App Links", () => {
    const main = [...manifest.querySelectorAll('activity')].find((a) => androidName(a) === '.MainActivity');
    const links = [...(main?.querySelectorAll('intent-filter') ?? [])].filter(
      (filter) => filter.getAttribute('android:autoVerify') === 'true',
    );
    expect(links).toHaveLength(1);
    const [filter] = links;
    expect([...filter!.querySelectorAll('action, category')].map(androidName)).toEqual([
      'android.intent.action.VIEW',
      'android.intent.category.DEFAULT',
      'android.intent.category.BROWSABLE',
    ]);
    const data = [...filter!.querySelectorAll('data')].map((d) => ({
      scheme: d.getAttribute('android:scheme'),
      host: d.getAttribute('android:host'),
      pathPrefix: d.getAttribute('android:pathPrefix'),
    }));
    expect(data).toEqual([{ scheme: 'https', host: '@string/web_link_host', pathPrefix: '/gopy/detail/' }]);
  });

  it('keeps the page clear of the system bars on Android 15, which show the app blue behind them', () => {
    expect(capacitorConfig.android?.adjustMarginsForEdgeToEdge).toBe('auto');
    expect(capacitorConfig.plugins?.StatusBar).toMatchObject({ overlaysWebView: false, style: 'DARK' });
    const styles = xml(read('android/app/src/main/res/values/styles.xml'));
    const appStyle = [...styles.querySelectorAll('style')].find(
      (st) => st.getAttribute('name') === 'AppTheme.NoActionBar',
    );
    const background = [...(appStyle?.querySelectorAll('item') ?? [])].find(
      (item) => item.getAttribute('name') === 'android:windowBackground',
    );
    expect(background?.textContent).toBe('@color/system_bars_background');
  });

  it('bundles only the Google and Facebook sign-ins', () => {
    expect(capacitorConfig.plugins?.SocialLogin).toEqual({
      providers: { google: true, facebook: true, apple: false, twitter: false },
    });
  });

  it('the page shrinks above the keyboard and the app stays upright', () => {
    const main = [...manifest.querySelectorAll('activity')].find((a) => androidName(a) === '.MainActivity');
    expect(main?.getAttribute('android:windowSoftInputMode')).toBe('adjustResize');
    expect(main?.getAttribute('android:screenOrientation')).toBe('portrait');
  });
});

describe('iOS project', () => {
  it('names the app in Vietnamese and says in Vietnamese why it needs location, photos and camera', () => {
    expect(info.CFBundleDisplayName).toBe('Góp ý Thalore');
    for (const key of [
      'NSLocationWhenInUseUsageDescription',
      'NSLocationAlwaysAndWhenInUseUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
      'NSCameraUsageDescription',
    ]) {
      expect(info[key], key).toMatch(vietnameseText);
    }
    expect(info.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
  });

  it('answers the Google and Facebook sign-in schemes and may ask for the Facebook app', () => {
    const types = info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    expect(types.flatMap((type) => type.CFBundleURLSchemes)).toEqual([
      '$(GOOGLE_REVERSED_CLIENT_ID)',
      'fb$(FACEBOOK_APP_ID)',
    ]);
    expect(info).toMatchObject({
      FacebookAppID: '$(FACEBOOK_APP_ID)',
      FacebookClientToken: '$(FACEBOOK_CLIENT_TOKEN)',
      FacebookDisplayName: 'Góp ý Thalore',
    });
    expect(info.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(['fbapi', 'fbauth', 'fbauth2']));
  });

  it("every setting Info.plist names beyond Xcode's own comes from the generated settings", () => {
    const xcode = new Set([
      'EXECUTABLE_NAME',
      'PRODUCT_BUNDLE_IDENTIFIER',
      'PRODUCT_NAME',
      'MARKETING_VERSION',
      'CURRENT_PROJECT_VERSION',
    ]);
    const generated = Object.fromEntries(
      iosSettings(settings)
        .split('\n')
        .filter((line) => line.includes(' = '))
        .map((line) => line.split(' = ')),
    );
    const named = [...read('ios/App/App/Info.plist').matchAll(/\$\((\w+)\)/g)].map((m) => m[1] ?? '');
    for (const name of named.filter((n) => !xcode.has(n))) expect(generated, name).toHaveProperty(name);
    expect(generated.GOOGLE_REVERSED_CLIENT_ID).toBe('com.googleusercontent.apps.123-abc');
    expect(generated.WEB_LINK_HOST).toBe('gopy.thalore.example');
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toMatch(
      /baseConfigurationReference = \w+ \/\* Deployment\.xcconfig \*\//,
    );
  });

  it("opens the web app's item addresses as Universal Links, the host from the generated settings", () => {
    const entitlements = plist('ios/App/App/App.entitlements');
    expect(entitlements['com.apple.developer.associated-domains']).toEqual(['applinks:$(WEB_LINK_HOST)']);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    expect(project).toContain('/* App.entitlements */ = {isa = PBXFileReference;');
    expect(read('ios/App/App/AppDelegate.swift')).toContain(
      'ApplicationDelegateProxy.shared.application(application, continue: userActivity',
    );
  });

  it('hands the sign-in URLs to Facebook and Google before Capacitor', () => {
    const delegate = read('ios/App/App/AppDelegate.swift');
    expect(delegate).toContain(
      'FBSDKCoreKit.ApplicationDelegate.shared.application(application, didFinishLaunchingWithOptions',
    );
    expect(delegate).toMatch(/FBSDKCoreKit\.ApplicationDelegate\.shared\.application\(\s*app,\s*open: url/);
    expect(delegate).toContain('GIDSignIn.sharedInstance.handle(url)');
  });

  it('declares its use of user defaults in a privacy manifest that ships with the app', () => {
    const privacy = plist('ios/App/App/PrivacyInfo.xcprivacy');
    expect(privacy.NSPrivacyAccessedAPITypes).toContainEqual({
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    });
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain('PrivacyInfo.xcprivacy in Resources */,');
  });
});

describe('nativeSettings', () => {
  it.each([
    ['123-abc.apps.googleusercontent.com', 'com.googleusercontent.apps.123-abc'],
    ['', ''],
  ])('the reversed form of "%s" is "%s"', (id, reversed) => {
    expect(reversedClientId(id)).toBe(reversed);
  });

  it('empty settings still give files the projects build with, claiming no real host', () => {
    const empty = { facebookAppId: '', facebookClientToken: '', googleIosClientId: '', webOrigin: '' };
    expect(iosSettings(empty)).toContain('GOOGLE_REVERSED_CLIENT_ID = \n');
    expect(iosSettings(empty)).toContain(`WEB_LINK_HOST = ${unsetWebLinkHost}\n`);
    expect(xml(androidSettings(empty)).querySelectorAll('string')).toHaveLength(4);
  });

  it.each([
    ['https://gopy.thalore.example', 'gopy.thalore.example'],
    ['https://gopy.thalore.example/', 'gopy.thalore.example'],
    ['https://gopy.thalore.example:8443', 'gopy.thalore.example'],
    ['http://gopy.thalore.example', unsetWebLinkHost],
    ['gopy.thalore.example', unsetWebLinkHost],
    ['', unsetWebLinkHost],
  ])('the web origin %j claims the host %s', (origin, host) => {
    expect(webLinkHost(origin)).toBe(host);
  });

  it('refuses a value an xcconfig file would cut short', () => {
    expect(() => iosSettings({ ...settings, facebookClientToken: 'a//b' })).toThrow('FACEBOOK_CLIENT_TOKEN');
  });
});
