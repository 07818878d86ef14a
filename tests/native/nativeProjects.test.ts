// @vitest-environment jsdom
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import packageJson from '../../package.json';
import { densities, layerDp } from '../../scripts/drawAdaptiveIcons';
import {
  androidSettings,
  iosSettings,
  reversedClientId,
  unsetWebLinkHost,
  webLinkHost,
  type NativeSettings,
} from '../../scripts/nativeSettings';

/**
 * Paths given to `read` start from the project root, whatever folder the tests are run from.
 */
const root = join(import.meta.dirname, '..', '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
/**
 * Malformed XML does not throw here: DOMParser answers with an error document, and the queries on
 * it then come back empty.
 */
const xml = (text: string) => new DOMParser().parseFromString(text, 'application/xml');

/**
 * Numbers and dates have no case of their own and arrive as text; true and false become real
 * booleans.
 */
type Plist = string | boolean | Plist[] | { [key: string]: Plist };

/** A property list as plain values. */
function plistValue(node: Element): Plist {
  // `children` leaves out the whitespace between tags, so a key and its value are direct
  // neighbours in the list.
  const children = [...node.children];
  switch (node.tagName) {
    // A dict lists keys and values side by side. For `<key>A</key><true/>`, the key at index 0
    // takes its value from index 1 and gives ['A', true]; the value element itself yields an empty
    // list, which flatMap drops.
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

/**
 * The child selector asks for a dict directly under `plist`. The error carries the path because
 * several property lists are read this way.
 */
function plist(path: string): Record<string, Plist> {
  const top = xml(read(path)).querySelector('plist > dict');
  if (!top) throw new Error(`${path}: no property list`);
  return plistValue(top) as Record<string, Plist>;
}

/**
 * Read once while the file loads, so a missing project file fails the whole suite and not a single
 * test.
 */
const manifest = xml(read('android/app/src/main/AndroidManifest.xml'));
/**
 * Looks the attribute up by its written name, prefix included, so it relies on the manifest
 * binding the usual `android` prefix.
 */
const androidName = (element: Element) => element.getAttribute('android:name');
const info = plist('ios/App/App/Info.plist');
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');

/** The `ext` values of android/variables.gradle. */
const gradleVariables = Object.fromEntries(
  [...read('android/variables.gradle').matchAll(/^\s*(\w+) = '?([^'\n]+?)'?$/gm)].map((m) => [m[1], m[2]]),
);

/** The build settings of the App target's configurations, as the lines Xcode writes. */
const targetSettings = [...pbxproj.matchAll(/buildSettings = \{([^}]*INFOPLIST_FILE[^}]*)\}/g)].map(
  (m) => m[1] ?? '',
);

/** Width and height of a PNG, from its header. */
function pngSize(path: string): [number, number] {
  // A PNG opens with an 8-byte signature, then the 4-byte length and 4-byte name of the IHDR
  // chunk. Width therefore starts at byte 16 and height at byte 20, both big-endian.
  const header = readFileSync(join(root, path));
  return [header.readUInt32BE(16), header.readUInt32BE(20)];
}

/** A generated Android resources file as name → value, strings and booleans alike. */
const resourceValues = (text: string) =>
  new Map(
    [...xml(text).querySelectorAll('string, bool')].map((s) => [s.getAttribute('name'), s.textContent]),
  );

/**
 * Made-up values. The token contains `<`, `&` and `>` on purpose, to show whether the generated
 * XML escapes them.
 */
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
    // `arrayContaining` lets the manifest ask for further permissions; it fails when one of these
    // is gone.
    expect(permissions).toEqual(
      expect.arrayContaining([
        'android.permission.INTERNET',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.READ_EXTERNAL_STORAGE',
      ]),
    );
  });

  it("takes out the advertising-id permission the Facebook SDK's own manifest adds", () => {
    const adId = [...manifest.querySelectorAll('uses-permission')].find(
      (p) => androidName(p) === 'com.google.android.gms.permission.AD_ID',
    );
    // The entry has to stay in the manifest with `remove`: deleting it would let the manifest
    // merger bring the permission back from the library.
    expect(adId?.getAttribute('tools:node')).toBe('remove');
    // The merger knows its `tools` instructions by this namespace, so the address must match
    // exactly.
    expect(manifest.documentElement.getAttribute('xmlns:tools')).toBe('http://schemas.android.com/tools');
  });

  it('sends nothing to the cloud backup or a new phone, the signed-in user included', () => {
    const application = manifest.querySelector('application');
    expect(application?.getAttribute('android:allowBackup')).toBe('false');
    // Since Android 12, `allowBackup` set to false no longer stops transfers from device to device
    // on some phones, so separate extraction rules are needed as well.
    expect(application?.getAttribute('android:dataExtractionRules')).toBe('@xml/data_extraction_rules');
    const rules = xml(read('android/app/src/main/res/xml/data_extraction_rules.xml'));
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const excluded = [...rules.querySelectorAll(`${kind} > exclude`)].map(
        (e) => `${e.getAttribute('domain')}:${e.getAttribute('path')}`,
      );
      // The path "." covers a whole domain. The kind is passed as the message, so a failure tells
      // which of the two sections is wrong.
      expect(excluded, kind).toEqual(
        expect.arrayContaining(['root:.', 'file:.', 'database:.', 'sharedpref:.', 'external:.']),
      );
      expect(rules.querySelectorAll(`${kind} > include`), kind).toHaveLength(0);
    }
  });

  it('targets and compiles against Android 16 (API 36), from Android 7 (API 24) up', () => {
    // The versions are compared as text, because they were picked out of the Gradle file with a
    // regular expression.
    expect(gradleVariables).toMatchObject({
      compileSdkVersion: '36',
      targetSdkVersion: '36',
      minSdkVersion: '24',
    });
    const appBuild = read('android/app/build.gradle');
    // The variables count for nothing unless the app's build file uses them, so the references are
    // checked too.
    expect(appBuild).toContain('targetSdkVersion rootProject.ext.targetSdkVersion');
    expect(appBuild).toContain('compileSdk = rootProject.ext.compileSdkVersion');
  });

  it("has no test left from the template asserting the template's package", () => {
    // Lists tracked files only, so stray files in a working copy do not affect the result.
    const sources = execFileSync('git', ['ls-files', 'android/app/src'], { cwd: root, encoding: 'utf8' });
    expect(sources).not.toContain('com/getcapacitor/myapp');
  });

  it.each(Object.entries(densities))(
    'the adaptive icon layers at %s are the full 108 dp',
    (density, scale) => {
      // One dp is `scale` pixels: at a scale of 1.5, 108 dp makes 162 pixels. Both layers must be
      // square and exactly this size.
      const size = Math.round(layerDp * scale);
      for (const layer of ['foreground', 'background']) {
        expect(pngSize(`android/app/src/main/res/mipmap-${density}/ic_launcher_${layer}.png`)).toEqual([
          size,
          size,
        ]);
      }
    },
  );

  it('leaves out of git what Android Studio and Gradle write on the first build', () => {
    const leftovers = [
      'android/.idea/misc.xml',
      'android/.kotlin/sessions/session.salive',
      'android/.gradle/8.14.3/checksums/checksums.lock',
      'android/local.properties',
      'android/app/build/outputs/bundle/release/app-release.aab',
      'android/build/reports/problems/problems-report.html',
    ];
    // check-ignore prints the ignored paths in the order given, so the output must equal the list.
    // The files need not exist, and `--no-index` tests the patterns even for a tracked path. When
    // no path is ignored, git exits with an error and the call throws.
    const ignored = execFileSync('git', ['check-ignore', '--no-index', ...leftovers], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(ignored.trim().split('\n')).toEqual(leftovers);
  });

  it('draws the adaptive icon layers as they are, without shrinking them by an inset', () => {
    // Both launcher icons must point to the same two layers, so a new drawing needs to be made
    // just once.
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const icon = xml(read(`android/app/src/main/res/mipmap-anydpi-v26/${name}.xml`));
      expect(icon.querySelectorAll('inset'), name).toHaveLength(0);
      expect(icon.querySelector('foreground')?.getAttribute('android:drawable')).toBe(
        '@mipmap/ic_launcher_foreground',
      );
      expect(icon.querySelector('background')?.getAttribute('android:drawable')).toBe(
        '@mipmap/ic_launcher_background',
      );
    }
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
      'com.facebook.sdk.AutoLogAppEventsEnabled': 'false',
      'com.facebook.sdk.AdvertiserIDCollectionEnabled': 'false',
    });
    const customTab = [...manifest.querySelectorAll('activity')].find(
      (a) => androidName(a) === 'com.facebook.CustomTabActivity',
    );
    expect(customTab?.querySelector('data')?.getAttribute('android:scheme')).toBe(
      '@string/fb_login_protocol_scheme',
    );
    // The activity hangs on a generated boolean, which is false when no Facebook app id is set.
    expect(customTab?.getAttribute('android:enabled')).toBe('@bool/facebook_login_enabled');
  });

  it('every value the manifest names exists, the generated ones with the settings written in', () => {
    // Later entries win in a Map, so a generated value would replace one of the same name from
    // strings.xml.
    const defined = new Map([
      ...resourceValues(read('android/app/src/main/res/values/strings.xml')),
      ...resourceValues(androidSettings(settings)),
    ]);
    const named = [
      ...read('android/app/src/main/AndroidManifest.xml').matchAll(/@(?:string|bool)\/(\w+)/g),
    ].map((m) => m[1]);
    for (const name of named) expect(defined.has(name ?? ''), name).toBe(true);
    expect(defined.get('app_name')).toBe('Góp ý Thalore');
    // The log-in scheme is "fb" followed by the app id from the settings above.
    expect(defined.get('fb_login_protocol_scheme')).toBe('fb100000000000001');
    expect(defined.get('facebook_login_enabled')).toBe('true');
    // Parsing the XML gives the original characters back, which works only if the generator
    // escaped them.
    expect(defined.get('facebook_client_token')).toBe('token<&>');
    expect(defined.get('web_link_host')).toBe('gopy.thalore.example');
  });

  it("opens the web app's item addresses, verified as App Links", () => {
    const main = [...manifest.querySelectorAll('activity')].find((a) => androidName(a) === '.MainActivity');
    const links = [...(main?.querySelectorAll('intent-filter') ?? [])].filter(
      (filter) => filter.getAttribute('android:autoVerify') === 'true',
    );
    // Checked before the destructuring, so the `!` on `filter` below rests on a filter that was
    // found.
    expect(links).toHaveLength(1);
    const [filter] = links;
    // The exact list: BROWSABLE lets a browser hand the link over, and DEFAULT lets an implicit
    // intent reach the activity.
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
    // Exactly one `data` element, because Android combines the attributes of several in one filter
    // and would then accept more addresses. The path prefix leaves the site's other pages to the
    // browser.
    expect(data).toEqual([{ scheme: 'https', host: '@string/web_link_host', pathPrefix: '/gopy/detail/' }]);
  });

  it("hands the page the system bars' insets on Android 15 and 16, the app blue behind the bars", () => {
    expect(capacitorConfig.plugins?.SystemBars).toMatchObject({ insetsHandling: 'css' });
    // Without `viewport-fit=cover` the page would see its safe-area insets as zero.
    expect(read('index.html')).toMatch(/<meta name="viewport" content="[^"]*viewport-fit=cover/);
    expect(capacitorConfig.plugins?.Keyboard).not.toHaveProperty('resizeOnFullScreen');
    expect(capacitorConfig.plugins?.StatusBar).toMatchObject({ overlaysWebView: false, style: 'DARK' });
    const styles = xml(read('android/app/src/main/res/values/styles.xml'));
    const appStyle = [...styles.querySelectorAll('style')].find(
      (st) => st.getAttribute('name') === 'AppTheme.NoActionBar',
    );
    const background = [...(appStyle?.querySelectorAll('item') ?? [])].find(
      (item) => item.getAttribute('name') === 'android:windowBackground',
    );
    // The window background shows wherever the web view does not draw, which includes the area
    // behind the bars.
    expect(background?.textContent).toBe('@color/system_bars_background');
  });

  it('bundles only the Google, Facebook and Apple sign-ins', () => {
    // Compares the whole object, so switching on another provider, or dropping the explicit
    // `twitter: false`, fails here.
    expect(capacitorConfig.plugins?.SocialLogin).toEqual({
      providers: { google: true, facebook: true, apple: true, twitter: false },
    });
  });

  it('the page shrinks above the keyboard and the app stays upright', () => {
    const main = [...manifest.querySelectorAll('activity')].find((a) => androidName(a) === '.MainActivity');
    // `adjustResize` makes the window smaller when the keyboard opens, instead of sliding the page
    // up.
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
      // The pattern asks for at least 20 characters and one Vietnamese accented letter, so an
      // empty or English text fails.
      expect(info[key], key).toMatch(vietnameseText);
    }
    // The camera plugin links the saving of photos, so the text is required; the app never saves one.
    expect(info.NSPhotoLibraryAddUsageDescription).toMatch(/không lưu/);
  });

  it('builds for iPhone only, upright, so no iPad orientation rule applies', () => {
    expect(info.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
    // A key with the `~ipad` suffix would override the plain one on that device.
    expect(info).not.toHaveProperty('UISupportedInterfaceOrientations~ipad');
    // Counted first, because the loop below would pass on an empty list. The pattern picks the
    // blocks that name INFOPLIST_FILE, which sets the app target's apart.
    expect(targetSettings).toHaveLength(2);
    // Family 1 is iPhone and 2 is iPad. The semicolon is part of the match, so "1,2" would not
    // pass.
    for (const settings of targetSettings) expect(settings).toContain('TARGETED_DEVICE_FAMILY = 1;');
  });

  it('has the Sign in with Apple entitlement in every build of the app', () => {
    expect(plist('ios/App/App/App.entitlements')).toMatchObject({
      'com.apple.developer.applesignin': ['Default'],
    });
    // The file has effect only where a configuration names it, so both are checked.
    for (const settings of targetSettings) {
      expect(settings).toContain('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;');
    }
  });

  it('builds from iOS 15 with Swift packages, no CocoaPods', () => {
    expect(existsSync(join(root, 'ios/App/Podfile'))).toBe(false);
    // CocoaPods marks the build phases it adds with "[CP]", so traces of an old setup would show
    // up here.
    expect(pbxproj).not.toMatch(/Pods|\[CP\]/);
    expect(pbxproj).toContain('XCLocalSwiftPackageReference "CapApp-SPM"');
    for (const settings of targetSettings) expect(settings).toContain('IPHONEOS_DEPLOYMENT_TARGET = 15.0;');
    // The minimum version is written both in the Xcode project and in the package, and the two
    // have to be raised together.
    expect(read('ios/App/CapApp-SPM/Package.swift')).toContain('platforms: [.iOS(.v15)]');
  });

  it('the Swift package holds Capacitor at the version of @capacitor/ios and every plugin from node_modules', () => {
    const swiftPackage = read('ios/App/CapApp-SPM/Package.swift');
    // Swift's `exact:` takes a plain version, so the entry in package.json must be one too: a
    // range such as "^1.2.3" would end up in the expected text and not match.
    expect(swiftPackage).toContain(
      `.package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", exact: "${packageJson.devDependencies['@capacitor/ios']}")`,
    );
    // A dependency counts as a plugin when its installed folder contains a Package.swift, so
    // node_modules must be installed for this test.
    const plugins = Object.keys(packageJson.dependencies).filter((name) =>
      existsSync(join(root, 'node_modules', name, 'Package.swift')),
    );
    // Without this, an empty list would let the loop below pass having checked nothing.
    expect(plugins.length).toBeGreaterThan(0);
    for (const name of plugins)
      expect(swiftPackage, name).toContain(`path: "../../../node_modules/${name}")`);
  });

  it('answers the Google and Facebook sign-in schemes and may ask for the Facebook app', () => {
    const types = info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    // The `$(…)` names are build settings that Xcode fills in when it builds, so the source file
    // holds no real id.
    expect(types.flatMap((type) => type.CFBundleURLSchemes)).toEqual([
      '$(GOOGLE_REVERSED_CLIENT_ID)',
      '$(FACEBOOK_URL_SCHEME)',
    ]);
    expect(info).toMatchObject({
      FacebookAppID: '$(FACEBOOK_APP_ID)',
      FacebookClientToken: '$(FACEBOOK_CLIENT_TOKEN)',
      FacebookDisplayName: 'Góp ý Thalore',
      FacebookAutoLogAppEventsEnabled: false,
      FacebookAdvertiserIDCollectionEnabled: false,
    });
    // iOS answers "cannot open" for schemes missing from this list, even when the other app is
    // installed.
    expect(info.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(['fbapi', 'fbauth', 'fbauth2']));
  });

  it("every setting Info.plist names beyond Xcode's own comes from the generated settings or the debug ones", () => {
    // Names that Xcode or the project itself defines; they are left out of the search below.
    const xcode = new Set([
      'EXECUTABLE_NAME',
      'PRODUCT_BUNDLE_IDENTIFIER',
      'PRODUCT_MODULE_NAME',
      'PRODUCT_NAME',
      'MARKETING_VERSION',
      'CURRENT_PROJECT_VERSION',
    ]);
    // Keeps the lines that contain " = " and splits them there. An empty setting, "NAME = ", still
    // passes the filter and becomes an empty string.
    const xcconfig = (text: string) =>
      Object.fromEntries(
        text
          .split('\n')
          .filter((line) => line.includes(' = '))
          .map((line) => line.split(' = ')),
      );
    const generated = xcconfig(iosSettings(settings));
    const debug = xcconfig(read('ios/debug.xcconfig'));
    const named = [...read('ios/App/App/Info.plist').matchAll(/\$\((\w+)\)/g)].map((m) => m[1] ?? '');
    for (const name of named.filter((n) => !xcode.has(n))) {
      // Asks that the name is defined, not that it has a value, since an unused sign-in leaves its
      // setting empty.
      expect({ ...debug, ...generated }, name).toHaveProperty(name);
    }
    expect(generated.GOOGLE_REVERSED_CLIENT_ID).toBe('com.googleusercontent.apps.123-abc');
    expect(generated.WEB_LINK_HOST).toBe('gopy.thalore.example');
    // Settings from an xcconfig file reach the build only through a configuration that is based on
    // it.
    expect(pbxproj).toMatch(/baseConfigurationReference = \w+ \/\* Deployment\.xcconfig \*\//);
  });

  it("opens the web app's item addresses as Universal Links, the host from the generated settings", () => {
    const entitlements = plist('ios/App/App/App.entitlements');
    // The entitlement takes the host from the same generated setting as the checks above, so
    // changing the web origin needs no edit here.
    expect(entitlements['com.apple.developer.associated-domains']).toEqual(['applinks:$(WEB_LINK_HOST)']);
    // Two matches, one for each configuration of the app target.
    expect(pbxproj.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    expect(pbxproj).toContain('/* App.entitlements */ = {isa = PBXFileReference;');
    expect(read('ios/App/App/SceneDelegate.swift')).toContain(
      'SceneDelegateProxy.shared.scene(scene, continue: userActivity)',
    );
  });

  it('drops the URL type of a sign-in whose scheme the settings leave empty from the built app', () => {
    const start = pbxproj.indexOf('/* Drop unset sign-in URL schemes */ = {');
    // Cuts out this one phase, from its definition to the next `showEnvVarsInLog`, so that text
    // elsewhere in the project cannot satisfy the checks. If the phase is missing, the slice comes
    // out empty and the next expectation fails.
    const phase = pbxproj.slice(start, pbxproj.indexOf('showEnvVarsInLog', start));
    // The script edits the Info.plist inside the built app; the source file keeps its
    // placeholders.
    expect(phase).toContain('"$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)"');
    expect(phase).toContain('Delete :CFBundleURLTypes:$i');
    // The phase must follow Resources directly. `[^)]*` keeps the match inside a single
    // buildPhases list.
    expect(pbxproj).toMatch(
      /buildPhases = \([^)]*Resources \*\/,\s*\w+ \/\* Drop unset sign-in URL schemes \*\//,
    );
  });

  it('starts the Facebook SDK with the app and hands the sign-in URLs to Facebook and Google before Capacitor', () => {
    // The Swift sources are compared as text, so renaming a variable or reformatting the call
    // there means changing the expectation here.
    expect(read('ios/App/App/AppDelegate.swift')).toContain(
      'FBSDKCoreKit.ApplicationDelegate.shared.application(application, didFinishLaunchingWithOptions',
    );
    // iOS finds the scene delegate by this name at run time, and a Swift class needs its module
    // name in front.
    expect(info.UIApplicationSceneManifest).toMatchObject({
      UISceneConfigurations: {
        UIWindowSceneSessionRoleApplication: [
          { UISceneDelegateClassName: '$(PRODUCT_MODULE_NAME).SceneDelegate' },
        ],
      },
    });
    const scene = read('ios/App/App/SceneDelegate.swift');
    // `\s*` allows the call to be spread over several lines.
    expect(scene).toMatch(
      /FBSDKCoreKit\.ApplicationDelegate\.shared\.application\(\s*UIApplication\.shared,\s*open: context\.url/,
    );
    expect(scene).toContain('GIDSignIn.sharedInstance.handle(context.url)');
    // Capacitor gets the list called `others` in the Swift file, not the full set of opened
    // addresses.
    expect(scene).toContain('SceneDelegateProxy.shared.scene(scene, openURLContexts: others)');
  });

  it('declares user defaults and file dates in a privacy manifest that ships with the app', () => {
    const privacy = plist('ios/App/App/PrivacyInfo.xcprivacy');
    // An exact comparison, order included: using another API of this kind means adding its
    // category and reason both in the manifest and here.
    expect(privacy.NSPrivacyAccessedAPITypes).toEqual([
      {
        NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
        NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
      },
      {
        NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
        NSPrivacyAccessedAPITypeReasons: ['C617.1', '3B52.1'],
      },
    ]);
    // A manifest that is merely in the folder does not ship; it has to be listed in the Resources
    // phase.
    expect(pbxproj).toContain('PrivacyInfo.xcprivacy in Resources */,');
  });

  it("declares the account, and a report's place, photos and text, as collected and linked to the citizen", () => {
    const collected = plist('ios/App/App/PrivacyInfo.xcprivacy').NSPrivacyCollectedDataTypes as Record<
      string,
      Plist
    >[];
    const linked = collected.filter((type) => type.NSPrivacyCollectedDataTypeLinked === true);
    // Further linked types may be declared; these seven must be. The common prefix is added by the
    // `map` to keep the list readable.
    expect(linked.map((type) => type.NSPrivacyCollectedDataType)).toEqual(
      expect.arrayContaining(
        [
          'Name',
          'EmailAddress',
          'PhoneNumber',
          'UserID',
          'PreciseLocation',
          'PhotosorVideos',
          'OtherUserContent',
        ].map((kind) => `NSPrivacyCollectedDataType${kind}`),
      ),
    );
    // Looks at all the declared types, linked or not. The check above has already ruled out an
    // empty list, for which `every` would be true.
    expect(collected.every((type) => type.NSPrivacyCollectedDataTypeTracking === false)).toBe(true);
  });

  it('leaves out of git what Xcode writes on the first build', () => {
    const leftovers = [
      'ios/App/App.xcodeproj/project.xcworkspace/xcshareddata/swiftpm/Package.resolved',
      'ios/App/App.xcodeproj/project.xcworkspace/xcuserdata/dev.xcuserdatad/UserInterfaceState.xcuserstate',
      'ios/App/App.xcodeproj/xcuserdata/dev.xcuserdatad/xcschemes/xcschememanagement.plist',
      'ios/App/CapApp-SPM/.build/workspace-state.json',
      'ios/App/CapApp-SPM/.swiftpm/xcode/package.xcworkspace/contents.xcworkspacedata',
      'ios/App/Podfile.lock',
      'ios/DerivedData/info.plist',
    ];
    const ignored = execFileSync('git', ['check-ignore', '--no-index', ...leftovers], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(ignored.trim().split('\n')).toEqual(leftovers);
    // The workspace's contents file sits beside the ignored user state, so ignore patterns must
    // not be widened to the whole workspace folder.
    expect(read('ios/App/App.xcodeproj/project.xcworkspace/contents.xcworkspacedata')).toContain(
      'location = "self:"',
    );
  });
});

describe('nativeSettings', () => {
  // The reversed id swaps the dotted parts around. An empty id must stay empty and not turn into a
  // bare "com.googleusercontent.apps." prefix.
  it.each([
    ['123-abc.apps.googleusercontent.com', 'com.googleusercontent.apps.123-abc'],
    ['', ''],
  ])('the reversed form of "%s" is "%s"', (id, reversed) => {
    expect(reversedClientId(id)).toBe(reversed);
  });

  it('empty settings still give files the projects build with, claiming no URL scheme and no real host', () => {
    const empty = { facebookAppId: '', facebookClientToken: '', googleIosClientId: '', webOrigin: '' };
    // The setting is written with nothing after the equals sign: it is defined, so the placeholder
    // resolves, but it claims no scheme.
    expect(iosSettings(empty)).toContain('GOOGLE_REVERSED_CLIENT_ID = \n');
    expect(iosSettings(empty)).toContain('FACEBOOK_URL_SCHEME = \n');
    expect(iosSettings(empty)).toContain(`WEB_LINK_HOST = ${unsetWebLinkHost}\n`);
    const android = resourceValues(androidSettings(empty));
    // Five values are generated: the app id, the client token, the log-in scheme, the log-in
    // switch and the link host. They exist even when empty, because the manifest refers to them by
    // name.
    expect(android.size).toBe(5);
    // Empty, not a lone "fb", which would be a scheme without an app id.
    expect(android.get('fb_login_protocol_scheme')).toBe('');
    expect(android.get('facebook_login_enabled')).toBe('false');
    expect(android.get('web_link_host')).toBe(unsetWebLinkHost);
  });

  it('a Facebook app id gives its log-in scheme on both phones', () => {
    expect(iosSettings(settings)).toContain('FACEBOOK_URL_SCHEME = fb100000000000001\n');
    expect(resourceValues(androidSettings(settings)).get('fb_login_protocol_scheme')).toBe(
      'fb100000000000001',
    );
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
    // In an xcconfig file "//" starts a comment, so "a//b" would reach the app as "a". The error
    // names the setting, so that it can be found.
    expect(() => iosSettings({ ...settings, facebookClientToken: 'a//b' })).toThrow('FACEBOOK_CLIENT_TOKEN');
  });
});
