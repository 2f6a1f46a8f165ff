// The phone projects that `expo prebuild` makes from this repository carry the native parts the
// app calls: WeChat (entry activities, URL type, query schemes, associated domain), the video
// compressor and the clipboard, and build with a Hermes V1 free of the memory regression of
// 250829098.0.15 and earlier. Made in a temporary copy, offline, from the SDK's template
// package in node_modules; no pods or Gradle run.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import plist from '@expo/plist';

const root = join(__dirname, '..');
/**
 * Given to the first build and then looked for among the iOS URL schemes. The build without
 * settings checks that the same value is absent.
 */
const APP_ID = 'wx0123456789abcdef';
/**
 * Only the host of this link reaches the iOS entitlement, behind `applinks:`. The scheme and the
 * `/zamu/` path are left out there.
 */
const UNIVERSAL_LINK = 'https://links.example.com/zamu/';
/**
 * Relative to the project folder. The `wxapi` folder is looked for under it, to be present in one
 * build and absent in the other.
 */
const PACKAGE_DIR = join('android', 'app', 'src', 'main', 'java', 'com', 'zamu', 'agent');

// Applies to the hooks as well as the tests. `npm pack` and each prebuild run inside `beforeAll`,
// where Jest's usual five seconds would not do.
jest.setTimeout(240_000);

/** The environment of a build: no WeChat settings of the caller leak in. */
function buildEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  // Later entries win: `CI` and `EXPO_OFFLINE` replace the caller's values, and `extra` replaces
  // both.
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...extra };
  for (const key of Object.keys(env)) {
    // A key in `extra` already holds the value given for this build, so it stays. With `extra` as
    // `{}`, each variable with this prefix goes. `Object.keys` took its list beforehand, so
    // deleting inside the loop skips nothing.
    if (key.startsWith('EXPO_PUBLIC_ZAMU_WECHAT_') && !(key in extra)) delete env[key];
  }
  return env;
}

function run(cwd: string, args: string[], env: NodeJS.ProcessEnv): string {
  // Throws when the command exits with a non-zero code, so a failed prebuild fails the hook that
  // called it. The return value is standard output alone, which the autolinking tests parse as
  // JSON.
  return execFileSync('npx', args, { cwd, env, encoding: 'utf8', stdio: 'pipe' });
}

/** A copy of what prebuild reads (config, plugins, assets), with this checkout's modules. */
function projectCopy(): { dir: string; template: string } {
  const dir = mkdtempSync(join(tmpdir(), 'zamu-prebuild-'));
  for (const name of ['app.json', 'app.config.ts', 'package.json', 'tsconfig.json']) {
    cpSync(join(root, name), join(dir, name));
  }
  for (const name of ['plugins', 'assets']) {
    cpSync(join(root, name), join(dir, name), { recursive: true });
  }
  // A link avoids copying the modules. The recursive removal in `afterAll` deletes the link and
  // leaves the folder it points to.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const packed = execFileSync(
    'npm',
    ['pack', join(root, 'node_modules', 'expo-template-bare-minimum'), '--pack-destination', dir],
    { cwd: dir, encoding: 'utf8', stdio: 'pipe' },
  );
  // `npm pack` prints the name of the archive on its last line. Trimming comes first because the
  // closing line break would otherwise make the last piece an empty string.
  return { dir, template: join(dir, packed.trim().split('\n').pop() as string) };
}

function prebuild(dir: string, template: string, env: NodeJS.ProcessEnv): void {
  // `--clean` discards the `android` and `ios` folders before making them again. Both builds share
  // one folder, so without it the WeChat files of the first could remain in the second, which
  // checks for their absence.
  run(dir, ['expo', 'prebuild', '--no-install', '--clean', '--template', template], env);
}

function iosAppDir(dir: string): string {
  // The `ios` folder also holds names such as `Podfile` and the `.xcodeproj`. The dot rules out
  // the latter, and the `Info.plist` check rules out a plain file without an extension.
  const app = readdirSync(join(dir, 'ios')).find(
    (name) => !name.includes('.') && existsSync(join(dir, 'ios', name, 'Info.plist')),
  );
  if (!app) throw new Error('no iOS application folder');
  return join(dir, 'ios', app);
}

function infoPlist(dir: string): Record<string, unknown> {
  return plist.parse(readFileSync(join(iosAppDir(dir), 'Info.plist'), 'utf8'));
}

function entitlements(dir: string): Record<string, unknown> {
  const file = readdirSync(iosAppDir(dir)).find((name) => name.endsWith('.entitlements'));
  // With no entitlements file the result is an empty object, so the test for a missing associated
  // domain holds whether the file or just the key is absent.
  return file ? plist.parse(readFileSync(join(iosAppDir(dir), file), 'utf8')) : {};
}

function urlSchemes(info: Record<string, unknown>): string[] {
  // A missing list counts as empty at both levels: types with the schemes `a` and `b`, followed by
  // a type with none, give `['a', 'b']`.
  const types = (info.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[];
  return types.flatMap((t) => t.CFBundleURLSchemes ?? []);
}

/** The first Hermes V1 without the memory regression of the releases before it. */
const HERMES_V1_FIXED = '250829098.0.16';

/** Whether dotted version `version` is `floor` or later (numeric parts; a pre-release is not). */
function atLeast(version: string, floor: string): boolean {
  // Without this check `250829099.0.0-rc.1` would pass on its first part alone, before the
  // comparison ever reached the `-rc` text.
  if (!/^\d+(\.\d+)*$/.test(version)) return false;
  const a = version.split('.').map(Number);
  const b = floor.split('.').map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    // The first part that differs decides. `250829099.0.0` beats `250829098.0.16` at the first
    // part, and the later 0 against 16 is not looked at. Missing parts count as 0, so `1.2` equals
    // `1.2.0`.
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) > (b[i] ?? 0);
  }
  // No part differed: the floor itself counts as late enough.
  return true;
}

/** `KEY=value` lines of a Java properties file (the forms the phone projects use). */
function properties(file: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const at = line.indexOf('=');
    // `at > 0` drops lines with no `=` (-1) and lines with an empty key (0).
    if (at > 0 && !line.trimStart().startsWith('#')) {
      // Cut at the first `=`, so `a=b=c` gives the key `a` with the value `b=c`. When a key is
      // repeated, the last line wins.
      out[line.slice(0, at).trim()] = line.slice(at + 1).trim();
    }
  }
  return out;
}

const packageJson = (file: string) =>
  JSON.parse(readFileSync(file, 'utf8')) as {
    version: string;
    dependencies?: Record<string, string>;
  };

/**
 * Read from disk on each call, so it shows whichever prebuild ran last.
 */
const manifest = (dir: string) =>
  readFileSync(join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');

/**
 * One copy serves the whole run, and its `android` and `ios` folders belong to the latest
 * prebuild. The order of the suites below therefore matters.
 */
let project: { dir: string; template: string } | undefined;

beforeAll(() => {
  project = projectCopy();
});

afterAll(() => {
  // `project` is still undefined if making the copy threw, and then there is no path to remove.
  if (project) rmSync(project.dir, { recursive: true, force: true });
});

describe('a build with WeChat settings', () => {
  beforeAll(() => {
    const { dir, template } = project!;
    prebuild(
      dir,
      template,
      buildEnv({
        EXPO_PUBLIC_ZAMU_WECHAT_APP_ID: APP_ID,
        EXPO_PUBLIC_ZAMU_WECHAT_UNIVERSAL_LINK: UNIVERSAL_LINK,
      }),
    );
  });

  it('Android: the WeChat entry activities exist and are declared, WeChat is queryable', () => {
    const { dir } = project!;
    for (const activity of ['WXEntryActivity', 'WXPayEntryActivity']) {
      // Reading throws when the file is missing, so this line is also the check that the activity
      // was generated.
      const source = readFileSync(join(dir, PACKAGE_DIR, 'wxapi', `${activity}.java`), 'utf8');
      expect(source).toContain('package com.zamu.agent.wxapi;');
      // `[^>]*` keeps the match inside one tag, so an `exported` attribute of a later activity
      // cannot satisfy it.
      expect(manifest(dir)).toMatch(
        new RegExp(`<activity android:name="\\.wxapi\\.${activity}"[^>]*android:exported="true"`),
      );
    }
    expect(manifest(dir)).toContain('<package android:name="com.tencent.mm"/>');
    // the application's own query stays
    expect(manifest(dir)).toContain('android:scheme="tel"');
  });

  it('iOS: the URL type with the app id, the WeChat query schemes, the associated domain', () => {
    const { dir } = project!;
    const info = infoPlist(dir);
    expect(urlSchemes(info)).toContain(APP_ID);
    // Other schemes may stand beside these, in any order. The associated domains below are
    // compared as a whole list instead, so a second domain would fail.
    expect(info.LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining(['tel', 'weixin', 'weixinULAPI']),
    );
    expect(entitlements(dir)['com.apple.developer.associated-domains']).toEqual([
      'applinks:links.example.com',
    ]);
  });

  // The two autolinking commands name the Apple platform differently: `apple` for Expo modules,
  // `ios` for React Native ones. Hence two columns after the title.
  it.each([
    ['android', 'android', 'android'],
    ['iOS', 'apple', 'ios'],
  ])('%s links WeChat, the compressor and the clipboard', (_name, expoPlatform, rnPlatform) => {
    const { dir } = project!;
    // Linking is resolved without WeChat settings, so the WeChat module has to be found whether or
    // not a build is configured for it.
    const env = buildEnv({});
    const expo = JSON.parse(
      run(dir, ['expo-modules-autolinking', 'resolve', '--platform', expoPlatform, '--json'], env),
    ) as { modules: { packageName: string }[] };
    expect(expo.modules.map((m) => m.packageName)).toEqual(
      expect.arrayContaining(['expo-native-wechat', 'expo-clipboard', 'expo-video-thumbnails']),
    );
    const community = JSON.parse(
      run(
        dir,
        ['expo-modules-autolinking', 'react-native-config', '--platform', rnPlatform, '--json'],
        env,
      ),
    ) as { dependencies: Record<string, { platforms: Record<string, unknown> }> };
    for (const name of ['react-native-compressor', 'react-native-nitro-modules']) {
      // A package that was not found gives undefined here, and one without support for the
      // platform has no truthy entry. Both fail.
      expect(community.dependencies[name]?.platforms[rnPlatform]).toBeTruthy();
    }
  });
});

/** `<uses-permission>` names of a manifest: declared ones, and those removed from the merge. */
function permissionsOf(xml: string): { declared: string[]; removed: string[] } {
  const declared: string[] = [];
  const removed: string[] = [];
  // `[^>]*` also matches line breaks, so a tag spread over several lines is read whole.
  for (const [tag] of xml.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    (tag.includes('tools:node="remove"') ? removed : declared).push(name);
  }
  // Sorted so that the order of tags in the manifest does not matter. Lists compared with this
  // result must be in alphabetical order too. Duplicates are kept, so a permission declared twice
  // fails an exact comparison.
  return { declared: declared.sort(), removed: removed.sort() };
}

const P = (name: string) => `android.permission.${name}`;

/** What the phone features need: photos and videos taken, their sound, saving on old Android. */
const ANDROID_PERMISSIONS = [
  'CAMERA',
  'INTERNET',
  'READ_EXTERNAL_STORAGE',
  'RECORD_AUDIO',
  'VIBRATE',
  'WRITE_EXTERNAL_STORAGE',
].map(P);
/** Kept out of the merged manifest: the system picker needs no media-read permission. */
const ANDROID_BLOCKED = [
  'READ_MEDIA_AUDIO',
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VIDEO',
  'READ_MEDIA_VISUAL_USER_SELECTED',
  'SYSTEM_ALERT_WINDOW',
  'WRITE_SETTINGS',
].map(P);
/** Normal permissions the libraries bring, granted at install without a prompt. */
const ANDROID_NORMAL = [
  'ACCESS_NETWORK_STATE',
  'ACCESS_WIFI_STATE',
  'DOWNLOAD_WITHOUT_NOTIFICATION',
  'INTERNET',
  'VIBRATE',
  'WAKE_LOCK',
].map(P);

// Has no prebuild of its own: it reads the output of the suite above and must stay between that
// one and the build without WeChat settings.
describe('what a store review reads (a build with WeChat settings)', () => {
  it('Android asks for exactly what the features need, the old storage ones up to Android 12', () => {
    const { dir } = project!;
    const xml = manifest(dir);
    // An exact comparison both ways: a new permission, a lost one, or one that moves between
    // declared and removed fails until the lists above are changed.
    expect(permissionsOf(xml)).toEqual({ declared: ANDROID_PERMISSIONS, removed: ANDROID_BLOCKED });
    for (const name of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
      expect(xml).toMatch(new RegExp(`android:name="${P(name)}" android:maxSdkVersion="32"`));
    }
  });

  it('no library brings a permission that is neither needed, blocked nor a normal one', () => {
    const libraries = readdirSync(join(root, 'node_modules'), { withFileTypes: true }).flatMap(
      (entry) =>
        entry.name.startsWith('@')
          ? readdirSync(join(root, 'node_modules', entry.name)).map((n) => `${entry.name}/${n}`)
          : [entry.name],
    );
    const brought = new Set<string>();
    for (const name of libraries) {
      const file = join(
        root,
        'node_modules',
        name,
        'android',
        'src',
        'main',
        'AndroidManifest.xml',
      );
      if (existsSync(file))
        for (const p of permissionsOf(readFileSync(file, 'utf8')).declared) brought.add(p);
    }
    // Blocked permissions are allowed here because a library may declare them: the app's manifest
    // carries the removal that takes them out in the merge.
    const allowed = new Set([...ANDROID_PERMISSIONS, ...ANDROID_BLOCKED, ...ANDROID_NORMAL]);
    // Comparing the leftovers with an empty list makes a failure print the names of the unexpected
    // permissions.
    expect([...brought].filter((p) => !allowed.has(p))).toEqual([]);
  });

  it('iOS says why in Chinese for the camera, the microphone and the album, and asks no Face ID', () => {
    const info = infoPlist(project!.dir);
    expect({
      camera: info.NSCameraUsageDescription,
      microphone: info.NSMicrophoneUsageDescription,
      photos: info.NSPhotoLibraryUsageDescription,
      savePhotos: info.NSPhotoLibraryAddUsageDescription,
    }).toEqual({
      camera: '用于拍摄设备的照片和视频，发布设备、上传证件与凭证时使用',
      microphone: '用于录制设备视频时一并录下声音',
      photos: '用于从相册选择设备的照片和视频，以及保存分享海报',
      savePhotos: '用于把分享海报、图片和视频保存到相册',
    });
    expect(info).not.toHaveProperty('NSFaceIDUsageDescription');
    // The development launcher's own local-network text: its build phase removes it from
    // release builds, which it recognises by its default wording.
    expect(String(info.NSLocalNetworkUsageDescription)).toContain('Expo Dev Launcher');
    const pbxproj = readdirSync(join(project!.dir, 'ios'))
      .filter((name) => name.endsWith('.xcodeproj'))
      .map((name) => readFileSync(join(project!.dir, 'ios', name, 'project.pbxproj'), 'utf8'))
      .join('');
    expect(pbxproj).toMatch(/Delete :NSLocalNetworkUsageDescription/);
  });

  it('WeChat answers stay in the app: the entry activities broadcast to its own package', () => {
    const { dir } = project!;
    for (const activity of ['WXEntryActivity', 'WXPayEntryActivity']) {
      const source = readFileSync(join(dir, PACKAGE_DIR, 'wxapi', `${activity}.java`), 'utf8');
      const set = source.indexOf('intentToBroadcast.setPackage(getPackageName());');
      expect(set).toBeGreaterThan(0);
      // The package must be set before the broadcast is sent, or the intent goes out without that
      // limit. A missing send call gives -1, which fails this comparison as well.
      expect(set).toBeLessThan(source.indexOf('sendBroadcast(intentToBroadcast)'));
    }
  });

  it("the launch screen is the app's logo on white, on both platforms", () => {
    const { dir } = project!;
    const res = join(dir, 'android', 'app', 'src', 'main', 'res');
    const styles = readFileSync(join(res, 'values', 'styles.xml'), 'utf8');
    expect(styles).toContain(
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    );
    expect(readFileSync(join(res, 'values', 'colors.xml'), 'utf8')).toContain(
      '<color name="splashscreen_background">#ffffff</color>',
    );
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(existsSync(join(res, `drawable-${density}`, 'splashscreen_logo.png'))).toBe(true);
    }
    expect(manifest(dir)).toMatch(
      /android:name="\.MainActivity"[^>]*android:theme="@style\/Theme\.App\.SplashScreen"/,
    );

    const app = iosAppDir(dir);
    const storyboard = readFileSync(join(app, 'SplashScreen.storyboard'), 'utf8');
    const image = /<imageView [^>]*image="([^"]+)"/.exec(storyboard)?.[1];
    expect(image).toBe('SplashScreenLogo');
    const imageset = join(app, 'Images.xcassets', `${image}.imageset`);
    const contents = JSON.parse(readFileSync(join(imageset, 'Contents.json'), 'utf8')) as {
      images: { filename?: string }[];
    };
    const files = contents.images.flatMap((i) => (i.filename ? [i.filename] : []));
    // Image entries without a file name were dropped, and the loop below would pass on an empty
    // list, so at least one file is required first.
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) expect(existsSync(join(imageset, file))).toBe(true);
  });

  it('Android draws the light style (the system UI module reads it)', () => {
    const strings = readFileSync(
      join(project!.dir, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
      'utf8',
    );
    expect(strings).toMatch(/name="expo_system_ui_user_interface_style"[^>]*>light</);
  });
});

describe('a build without WeChat settings', () => {
  beforeAll(() => {
    const { dir, template } = project!;
    // Rebuilds the same folder, replacing the WeChat build that the suites above read.
    prebuild(dir, template, buildEnv({}));
  });

  it('carries no WeChat part', () => {
    const { dir } = project!;
    expect(existsSync(join(dir, PACKAGE_DIR, 'wxapi'))).toBe(false);
    expect(manifest(dir)).not.toContain('wxapi');
    expect(manifest(dir)).not.toContain('com.tencent.mm');
    const info = infoPlist(dir);
    expect(urlSchemes(info)).not.toContain(APP_ID);
    // Jest's `toContain` rejects undefined even when negated, so the list itself must still exist
    // in this build.
    expect(info.LSApplicationQueriesSchemes).not.toContain('weixin');
    expect(entitlements(dir)['com.apple.developer.associated-domains']).toBeUndefined();
  });
});

// Both phone projects take the engine's version from the React Native they resolve: Android's
// Gradle plugin and iOS's hermes-engine pod read HERMES_V1_VERSION_NAME of its
// sdks/hermes-engine/version.properties while Hermes V1 is on (it is unless a project switches
// it off), and both compile the bundle with its hermes-compiler package.
describe('the Hermes the phone projects build with', () => {
  beforeAll(() => {
    const { dir, template } = project!;
    // In a full run the previous suite's projects are reused. When this suite runs alone there are
    // none, so it makes its own.
    if (!existsSync(join(dir, 'android', 'gradle.properties'))) {
      prebuild(dir, template, buildEnv({}));
    }
  });

  it.each([
    ['250829098.0.15', false],
    ['250829098.0.10', false],
    ['250829098.0.16', true],
    ['250829098.0.17', true],
    ['250829099.0.0', true],
    ['250829098.0.16-rc.1', false],
  ])('%s counts as fixed: %s', (version, fixed) => {
    expect(atLeast(version, HERMES_V1_FIXED)).toBe(fixed);
  });

  it('is Hermes V1 in both projects, at the fixed version or later', () => {
    const { dir } = project!;
    const gradle = properties(join(dir, 'android', 'gradle.properties'));
    expect(gradle.hermesEnabled).toBe('true');
    // An absent key counts as on, so only an explicit value other than `true` fails. Both
    // spellings of the switch are checked, while `hermesEnabled` must be written out.
    expect(gradle.hermesV1Enabled ?? 'true').toBe('true');
    expect(gradle['react.hermesV1Enabled'] ?? 'true').toBe('true');
    const podfile = JSON.parse(
      readFileSync(join(dir, 'ios', 'Podfile.properties.json'), 'utf8'),
    ) as Record<string, string>;
    expect(podfile['expo.jsEngine'] ?? 'hermes').toBe('hermes');
    expect(podfile['expo.useHermesV1']).not.toBe('false');

    // Resolved from the `android` folder, so the lookup starts where that project's own would. The
    // `..` drops `package.json` from the path and leaves the package folder.
    const reactNative = join(
      require.resolve('react-native/package.json', { paths: [join(dir, 'android')] }),
      '..',
    );
    const engine = properties(join(reactNative, 'sdks', 'hermes-engine', 'version.properties'));
    expect(engine.HERMES_V1_VERSION_NAME).toBeDefined();
    expect(atLeast(engine.HERMES_V1_VERSION_NAME, HERMES_V1_FIXED)).toBe(true);

    const compiler = packageJson(
      require.resolve('hermes-compiler/package.json', { paths: [reactNative] }),
    );
    // Compares the dependency text with the installed version, so a range such as `^1.2.3` fails
    // even when it would admit that version.
    expect(packageJson(join(reactNative, 'package.json')).dependencies?.['hermes-compiler']).toBe(
      compiler.version,
    );
    // Hermes bytecode is tied to the engine's bytecode format, so the compiler that writes the
    // bundle and the engine that runs it must be the same release.
    expect(compiler.version).toBe(engine.HERMES_V1_VERSION_NAME);
    expect(atLeast(compiler.version, HERMES_V1_FIXED)).toBe(true);
  });
});

describe('the WeChat module as installed', () => {
  // Reads this checkout's `node_modules` directly, so this suite needs no prebuild.
  const source = (file: string) =>
    readFileSync(join(root, 'node_modules', 'expo-native-wechat', file), 'utf8');

  // The adapter hands pictures over as files of the temporary directory; the module's own loader
  // only fetched web addresses on Android and dropped every mini-program cover on iOS.
  it('reads local picture files on Android (the patch is applied)', () => {
    const loader = source(
      'android/src/main/java/expo/modules/nativewechat/ExpoNativeWechatUtils.kt',
    );
    expect(loader).toContain('url.startsWith("file://")');
    expect(loader).toContain('BitmapFactory.decodeFile');
  });

  // WeChat's answers come back through a broadcast from the app's own entry activities.
  it('registers its answer receiver unexported, from minSdk 24 on, and ignores an empty broadcast', () => {
    const module = source(
      'android/src/main/java/expo/modules/nativewechat/ExpoNativeWechatModule.kt',
    );
    expect(module).toMatch(
      /ContextCompat\.registerReceiver\([\s\S]*ContextCompat\.RECEIVER_NOT_EXPORTED\)/,
    );
    // `RECEIVER_NOT_EXPORTED)` does not contain this text, because `NOT_` stands in between, so
    // the wanted flag does not trip the check.
    expect(module).not.toContain('RECEIVER_EXPORTED)');
    // In Kotlin `!!` throws on null, so a broadcast without extras would end in an exception. The
    // next line looks for the null check used instead.
    expect(module).not.toContain('extras!!');
    expect(module).toContain('if (forwarded != null) handleIntent(forwarded)');
  });

  it('pins the WeChat SDKs', () => {
    // Three plain numbers are required, so a dynamic version such as `1.2.+` fails. The podspec
    // check below likewise refuses an operator such as `~>` before the number.
    expect(source('android/build.gradle')).toMatch(
      /['"]com\.tencent\.mm\.opensdk:wechat-sdk-android:\d+\.\d+\.\d+['"]/,
    );
    expect(source('ios/ExpoNativeWechat.podspec')).toMatch(
      /s\.dependency "WechatOpenSDK", "\d+\.\d+\.\d+"/,
    );
  });

  it('keeps a downloaded mini-program cover on iOS', () => {
    const module = source('ios/ExpoNativeWechatModule.swift');
    // Matches a branch that starts compressing when there is no data. `\s*` lets it be found
    // however the lines are broken.
    expect(module).not.toMatch(/if data == nil \{\s*let compressed/);
  });
});
