// Generates the Android and iOS projects in a throw-away copy of the app and checks that the app
// config reached them: name, light style, portrait, package, the one locale. Nothing generated is
// kept, so the projects never drift from app.json in git.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { AndroidConfig, XML } = require('expo/config-plugins');
const plist = require('@expo/plist').default;

const root = fileURLToPath(new URL('..', import.meta.url));
// Build output and earlier native projects would only slow the copy or mislead the check.
const skipped = new Set([
  'node_modules',
  '.git',
  '.expo',
  'dist',
  'dist-native',
  'android',
  'ios',
  'bench/results',
]);

const res = 'android/app/src/main/res';
const manifest = 'android/app/src/main/AndroidManifest.xml';

async function androidStrings(dir) {
  const { resources } = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: join(dir, res, 'values/strings.xml'),
  });
  return Object.fromEntries((resources.string ?? []).map((item) => [item.$.name, item._]));
}

async function androidManifest(dir) {
  const parsed = await AndroidConfig.Manifest.readAndroidManifestAsync(join(dir, manifest));
  return {
    application: AndroidConfig.Manifest.getMainApplicationOrThrow(parsed).$,
    activity: AndroidConfig.Manifest.getMainActivityOrThrow(parsed).$,
  };
}

/** The iOS project is named after the app: ios/NAME.xcodeproj beside ios/NAME/Info.plist. */
function iosProjectName(dir) {
  const project = readdirSync(join(dir, 'ios')).find((entry) => entry.endsWith('.xcodeproj'));
  if (!project) throw new Error('expo prebuild wrote no ios/*.xcodeproj');
  return project.replace(/\.xcodeproj$/, '');
}

/** Each check: the file it reads, what it looks at, the value found and the value wanted. */
async function checks(dir) {
  const strings = await androidStrings(dir);
  const { application, activity } = await androidManifest(dir);
  const locales = await XML.readXMLAsync({ path: join(dir, res, 'xml/locales_config.xml') });
  const gradle = readFileSync(join(dir, 'android/app/build.gradle'), 'utf8');
  const icon = await XML.readXMLAsync({ path: join(dir, res, 'mipmap-anydpi-v26/ic_launcher.xml') });
  const ios = iosProjectName(dir);
  const infoFile = `ios/${ios}/Info.plist`;
  const info = plist.parse(readFileSync(join(dir, infoFile), 'utf8'));
  const pbxprojFile = `ios/${ios}.xcodeproj/project.pbxproj`;
  const bundleIds = readFileSync(join(dir, pbxprojFile), 'utf8').matchAll(
    /PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g,
  );

  return [
    [`${res}/values/strings.xml`, 'app_name', strings.app_name, 'Videvoz'],
    [
      `${res}/values/strings.xml`,
      'expo_system_ui_user_interface_style',
      strings.expo_system_ui_user_interface_style,
      'light',
    ],
    [manifest, 'main activity android:screenOrientation', activity['android:screenOrientation'], 'portrait'],
    [
      manifest,
      'application android:localeConfig',
      application['android:localeConfig'],
      '@xml/locales_config',
    ],
    [
      `${res}/xml/locales_config.xml`,
      'locales',
      locales['locale-config'].locale?.map((l) => l.$['android:name']),
      ['en-US'],
    ],
    [
      'android/app/build.gradle',
      'applicationId',
      gradle.match(/applicationId ['"]([^'"]+)['"]/)?.[1],
      'com.feedsure.app',
    ],
    [
      `${res}/mipmap-anydpi-v26/ic_launcher.xml`,
      'adaptive icon layers',
      Object.keys(icon['adaptive-icon'])
        .filter((k) => k !== '$')
        .sort(),
      ['background', 'foreground', 'monochrome'],
    ],
    [infoFile, 'CFBundleDisplayName', info.CFBundleDisplayName, 'Videvoz'],
    [infoFile, 'UIUserInterfaceStyle', info.UIUserInterfaceStyle, 'Light'],
    // Phones only: tablets keep every orientation, as iPad multitasking asks.
    [
      infoFile,
      'UISupportedInterfaceOrientations',
      info.UISupportedInterfaceOrientations,
      ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'],
    ],
    [infoFile, 'CFBundleLocalizations', info.CFBundleLocalizations, ['en-US']],
    [
      pbxprojFile,
      'PRODUCT_BUNDLE_IDENTIFIER',
      [...new Set([...bundleIds].map((m) => m[1]))],
      ['com.feedsure.app'],
    ],
  ];
}

const dir = mkdtempSync(join(tmpdir(), 'feedsure-prebuild-'));
try {
  cpSync(root, dir, { recursive: true, filter: (path) => !skipped.has(relative(root, path)) });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  const prebuild = spawnSync('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (prebuild.status !== 0) {
    console.error(`expo prebuild failed:\n${prebuild.stdout}${prebuild.stderr}`);
    process.exitCode = 1;
  } else {
    const failed = (await checks(dir)).filter(
      ([, , found, wanted]) => JSON.stringify(found) !== JSON.stringify(wanted),
    );
    for (const [file, what, found, wanted] of failed)
      console.error(`${file}: ${what} is ${JSON.stringify(found)}, expected ${JSON.stringify(wanted)}`);
    if (failed.length) process.exitCode = 1;
    else console.log('The generated Android and iOS projects match the app config.');
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}
