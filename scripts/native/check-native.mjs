// @ts-check
// Generates the Android and iOS projects in a throw-away copy of the app and checks that the app
// config reached them: name, light style (from the application's start on Android), portrait,
// what the keyboard and Back rest on (edge to edge, the window resized for the keyboard, the
// activity kept through configuration changes, Back answered in JavaScript), Hermes V1 at a release
// that keeps no debug data for eval, the libraries each platform links, package, the one locale, left-to-right layout, the app's own launch screen in place of the
// template's, only the permissions the app needs, a shrunk Android release build, and the answer to
// the App Store's encryption question. Nothing generated is kept, so the projects never drift from
// the app config in git.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { AndroidConfig, XML } = require('expo/config-plugins');
const plist = require('@expo/plist').default;

/**
 * @typedef {import('expo/config-plugins', { with: { 'resolution-mode': 'require' } }).XML.XMLValue} XMLValue
 * @typedef {import('expo/config-plugins', { with: { 'resolution-mode': 'require' } }).XML.XMLObject} XMLObject
 * @typedef {import('@expo/plist').PlistValue} PlistValue
 * @typedef {import('@expo/plist').PlistObject} PlistObject
 */
/** @typedef {[file: string, what: string, found: unknown, wanted: unknown]} Check */

const root = fileURLToPath(new URL('../..', import.meta.url));
// Build output and earlier native projects would only slow the copy or mislead the check.
const skipped = new Set([
  'node_modules',
  '.git',
  '.expo',
  'dist',
  '.dist-builds',
  'dist-native',
  'android',
  'ios',
  'bench/results',
]);

const res = 'android/app/src/main/res';
const manifest = 'android/app/src/main/AndroidManifest.xml';
const releaseManifest = 'android/app/src/release/AndroidManifest.xml';
const mainApplication = 'android/app/src/main/java/com/feedsure/app/MainApplication.kt';
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
// The page background of the app's screens (the theme's, through app.config.ts), so the launch
// screen hands over without a flash.
/** @type {typeof import('expo/config', { with: { 'resolution-mode': 'require' } })} */
const { getConfig } = require('expo/config');
const launchBackground = getConfig(root, { skipSDKVersionRequirement: true }).exp.web?.backgroundColor;
if (!launchBackground) throw new Error('The app config gives the screens no background');

const sha256 = (/** @type {string} */ path) => createHash('sha256').update(readFileSync(path)).digest('hex');

/**
 * An element as the XML reader gives it, attributes under `$` and child elements listed under their
 * tag, or a failure where the file holds something else.
 * @param {XMLValue | undefined} value
 * @param {string} what
 * @returns {XMLObject}
 */
function xmlElement(value, what) {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error(`${what} is not an XML element`);
  return value;
}

/**
 * An element's children with the given tag, undefined where it has none.
 * @param {XMLObject} parent
 * @param {string} tag
 */
function xmlChildren(parent, tag) {
  const children = parent[tag];
  if (children === undefined) return undefined;
  if (!Array.isArray(children)) throw new Error(`<${tag}> is not a list of XML elements`);
  return children.map((child) => xmlElement(child, `<${tag}>`));
}

/**
 * A property list's top-level dictionary, or a failure where it holds something else.
 * @param {PlistValue} value
 * @param {string} file
 * @returns {PlistObject}
 */
function plistDictionary(value, file) {
  if (typeof value !== 'object' || Array.isArray(value) || value instanceof Date || Buffer.isBuffer(value))
    throw new Error(`${file} holds no dictionary`);
  // What is left is a dictionary: the type of Array.isArray does not rule out read-only arrays.
  return /** @type {PlistObject} */ (value);
}

/** @param {string} dir */
function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * The template's launch-screen placeholder, straight from the template that prebuild starts from:
 * Android's grid-and-circles PNGs and the iOS storyboard that names an image the template lacks.
 * @param {string} dir
 * @returns {Map<string, string>} each placeholder's path in the template, by its SHA-256
 */
function templatePlaceholders(dir) {
  const template = require.resolve('expo/template.tgz');
  const out = join(dir, 'template');
  mkdirSync(out);
  const untar = spawnSync('tar', ['-xzf', template, '-C', out], { encoding: 'utf8' });
  if (untar.status !== 0) throw new Error(`cannot unpack ${template}: ${untar.stderr}`);
  const placeholders = new Map(
    filesUnder(out)
      .filter((file) => /(splashscreen_logo\.png|SplashScreen\.storyboard)$/.test(file))
      .map((file) => [sha256(file), relative(out, file)]),
  );
  if (placeholders.size === 0) throw new Error(`${template} holds no launch-screen placeholder`);
  return placeholders;
}

/**
 * Permissions a manifest asks for, and those it strips from the manifests merged below it.
 * @param {string} path
 */
async function permissions(path) {
  const xml = await AndroidConfig.Manifest.readAndroidManifestAsync(path);
  const entries = (xml.manifest['uses-permission'] ?? []).map((entry) => entry.$);
  const names = (/** @type {boolean} */ removed) =>
    entries
      .filter((entry) => (entry['tools:node'] === 'remove') === removed)
      .map((entry) => entry['android:name'])
      .sort();
  return { asked: names(false), removed: names(true) };
}

/**
 * Gradle merges every library's own manifest into the app's, so a release build asks for what the
 * app and any installed package ask for, less what the main and release manifests remove.
 * @param {string} dir
 */
async function releasePermissions(dir) {
  const main = await permissions(join(dir, manifest));
  const release = await releaseTypePermissions(dir);
  const modules = join(dir, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(modules, name)).map((n) => `${name}/${n}`) : [name],
  );
  const libraries = packages
    .map((name) => join(modules, name, 'android/src/main/AndroidManifest.xml'))
    .filter((path) => existsSync(path));
  const asked = new Set(main.asked);
  for (const path of libraries) for (const name of (await permissions(path)).asked) asked.add(name);
  for (const name of [...main.removed, ...(release?.removed ?? [])]) asked.delete(name);
  return [...asked].sort();
}

/** The release build type's manifest, which the app's own plugin writes; undefined where there is none. */
async function releaseTypePermissions(/** @type {string} */ dir) {
  const path = join(dir, releaseManifest);
  return existsSync(path) ? permissions(path) : undefined;
}

/**
 * Each string or colour in an Android values file, by name.
 * @param {string} dir
 * @param {string} file
 * @param {'string' | 'color'} kind
 * @returns {Promise<Record<string, string>>}
 */
async function androidValues(dir, file, kind) {
  const { resources } = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: join(dir, res, `values/${file}`),
  });
  return Object.fromEntries((resources[kind] ?? []).map((item) => [item.$.name, item._]));
}

/** @param {string} dir */
async function splashStyle(dir) {
  const { resources } = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: join(dir, res, 'values/styles.xml'),
  });
  const style = resources.style?.find((s) => s.$.name === 'Theme.App.SplashScreen');
  return (
    style && {
      parent: style.$.parent,
      ...Object.fromEntries((style.item ?? []).map((item) => [item.$.name, item._])),
    }
  );
}

/**
 * An asset catalogue colour as #RRGGBB, from the 0-to-1 components Xcode writes.
 * @param {string} path
 */
function colorsetHex(path) {
  if (!existsSync(path)) return undefined;
  /** @type {{ colors: { color: { components: Record<'red' | 'green' | 'blue', string> } }[] }} */
  const colorset = JSON.parse(readFileSync(path, 'utf8'));
  const { components } = colorset.colors[0].color;
  const byte = (/** @type {string} */ v) =>
    Math.round(Number(v) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${byte(components.red)}${byte(components.green)}${byte(components.blue)}`.toUpperCase();
}

/**
 * The storyboard's images that the asset catalogue lacks, or whose files it names but lacks.
 * @param {string} catalogue
 * @param {string[]} names
 */
function missingImages(catalogue, names) {
  return names.filter((name) => {
    const set = join(catalogue, `${name}.imageset`);
    const contents = join(set, 'Contents.json');
    if (!existsSync(contents)) return true;
    /** @type {{ images: { filename?: string }[] }} */
    const imageset = JSON.parse(readFileSync(contents, 'utf8'));
    const files = imageset.images.map((image) => image.filename);
    return files.length === 0 || files.some((file) => !file || !existsSync(join(set, file)));
  });
}

/** @param {string} dir */
async function androidManifest(dir) {
  const parsed = await AndroidConfig.Manifest.readAndroidManifestAsync(join(dir, manifest));
  return {
    application: AndroidConfig.Manifest.getMainApplicationOrThrow(parsed).$,
    activity: AndroidConfig.Manifest.getMainActivityOrThrow(parsed).$,
  };
}

/**
 * The first statement of the application's onCreate after the superclass's, and the file's imports.
 * @param {string} dir
 */
function applicationStart(dir) {
  const source = readFileSync(join(dir, mainApplication), 'utf8');
  return {
    imports: [...source.matchAll(/^import (.+)$/gm)]
      .map((m) => m[1])
      .includes('androidx.appcompat.app.AppCompatDelegate'),
    first: source.match(/override fun onCreate\(\) \{\s*super\.onCreate\(\)\s*\n\s*(.+)/)?.[1].trim(),
  };
}

/**
 * The iOS project is named after the app: ios/NAME.xcodeproj beside ios/NAME/Info.plist.
 * @param {string} dir
 */
function iosProjectName(dir) {
  const project = readdirSync(join(dir, 'ios')).find((entry) => entry.endsWith('.xcodeproj'));
  if (!project) throw new Error('expo prebuild wrote no ios/*.xcodeproj');
  return project.replace(/\.xcodeproj$/, '');
}

/**
 * The native libraries that autolinking links into a platform's project.
 * @param {string} dir
 * @param {'android' | 'ios'} platform
 * @returns {string[]}
 */
function linkedLibraries(dir, platform) {
  const config = spawnSync(
    'npx',
    ['expo-modules-autolinking', 'react-native-config', '--platform', platform, '--json'],
    { cwd: dir, env: { ...process.env, EXPO_OFFLINE: '1' }, encoding: 'utf8' },
  );
  if (config.status !== 0) throw new Error(`autolinking failed for ${platform}: ${config.stderr}`);
  /** @type {{ dependencies: Record<string, unknown> }} */
  const { dependencies } = JSON.parse(config.stdout);
  return Object.keys(dependencies).sort();
}

/**
 * A Hermes release as its parts, for ordering: 250829098.0.17 is [250829098, 0, 17].
 * @param {string} version
 */
const releaseParts = (version) => version.split('.').map(Number);

/**
 * Whether a Hermes release is the given one or a later one.
 * @param {string} version
 * @param {string} earliest
 */
function isAtLeast(version, earliest) {
  const [a, b] = [releaseParts(version), releaseParts(earliest)];
  const differ = a.findIndex((part, i) => part !== b[i]);
  return differ === -1 || a[differ] > b[differ];
}

/**
 * Each check: the file it reads, what it looks at, the value found and the value wanted.
 * @param {string} dir
 * @returns {Promise<Check[]>}
 */
async function checks(dir) {
  const strings = await androidValues(dir, 'strings.xml', 'string');
  const colors = await androidValues(dir, 'colors.xml', 'color');
  const mainPermissions = await permissions(join(dir, manifest));
  const release = await releaseTypePermissions(dir);
  const placeholders = templatePlaceholders(dir);
  const placeholderCopies = ['android', 'ios'].flatMap((platform) =>
    filesUnder(join(dir, platform))
      .filter((file) => placeholders.has(sha256(file)))
      .map((file) => `${relative(dir, file)} (= template's ${placeholders.get(sha256(file))})`),
  );
  const { application, activity } = await androidManifest(dir);
  const locales = await XML.readXMLAsync({ path: join(dir, res, 'xml/locales_config.xml') });
  const gradle = readFileSync(join(dir, 'android/app/build.gradle'), 'utf8');
  const gradleProperties = Object.fromEntries(
    readFileSync(join(dir, 'android/gradle.properties'), 'utf8')
      .split('\n')
      .map((line) => line.match(/^([\w.]+)=(.*)$/)?.slice(1))
      .filter((entry) => entry !== undefined),
  );
  const icon = await XML.readXMLAsync({ path: join(dir, res, 'mipmap-anydpi-v26/ic_launcher.xml') });
  const ios = iosProjectName(dir);
  const infoFile = `ios/${ios}/Info.plist`;
  const info = plistDictionary(plist.parse(readFileSync(join(dir, infoFile), 'utf8')), infoFile);
  const pbxprojFile = `ios/${ios}.xcodeproj/project.pbxproj`;
  const bundleIds = readFileSync(join(dir, pbxprojFile), 'utf8').matchAll(
    /PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g,
  );
  const storyboardFile = `ios/${ios}/SplashScreen.storyboard`;
  const storyboard = readFileSync(join(dir, storyboardFile), 'utf8');
  const storyboardImages = [...storyboard.matchAll(/<imageView\b[^>]*\bimage="([^"]+)"/g)].map((m) => m[1]);
  const storyboardColor = storyboard.match(/<color key="backgroundColor" name="([^"]+)"/)?.[1];
  const catalogue = `ios/${ios}/Images.xcassets`;
  const hermesFile = 'node_modules/react-native/sdks/hermes-engine/version.properties';
  const hermes = readFileSync(join(dir, hermesFile), 'utf8').match(/^HERMES_V1_VERSION_NAME=(.+)$/m)?.[1];
  const hermesCompiler = require('hermes-compiler/package.json').version;
  // The first Hermes V1 that drops the debug data it kept for every function made by eval, which
  // cost Android apps that load the animation libraries (as the keyboard does) a quarter more memory.
  const hermesFix = '250829098.0.16';

  return [
    [`${res}/values/strings.xml`, 'app_name', strings.app_name, 'Videvoz'],
    [
      `${res}/values/strings.xml`,
      'expo_system_ui_user_interface_style',
      strings.expo_system_ui_user_interface_style,
      'light',
    ],
    // The edge-to-edge set-up reads the night mode as the activity starts and sets the navigation
    // bar's icons from it; the light mode must be in force before then, on every launch.
    [
      mainApplication,
      'onCreate forces the light mode first',
      applicationStart(dir),
      { imports: true, first: 'AppCompatDelegate.setDefaultNightMode(AppCompatDelegate.MODE_NIGHT_NO)' },
    ],
    [manifest, 'main activity android:screenOrientation', activity['android:screenOrientation'], 'portrait'],
    // The keyboard's height is the window's bottom inset, which covers the navigation bar too, only
    // when the app draws edge to edge and the window is resized for the keyboard.
    ['android/gradle.properties', 'edgeToEdgeEnabled', gradleProperties.edgeToEdgeEnabled, 'true'],
    [
      manifest,
      'main activity android:windowSoftInputMode',
      activity['android:windowSoftInputMode'],
      'adjustResize',
    ],
    // The activity lives on through a keyboard, a turn, a new window size and a new font size, so
    // the open screens and the chosen unit do. A new density (a new display size, or a fold onto a
    // screen of another density) makes it again, since React Native would draw each text at its old
    // size in pixels, and the app starts again from the species list.
    [
      manifest,
      'main activity android:configChanges',
      activity['android:configChanges']?.split('|').sort(),
      [
        'assetsPaths',
        'fontScale',
        'keyboard',
        'keyboardHidden',
        'layoutDirection',
        'locale',
        'orientation',
        'screenLayout',
        'screenSize',
        'smallestScreenSize',
        'uiMode',
      ],
    ],
    // Back is answered in JavaScript, where it pops the stack or leaves the list: no system preview
    // of a screen that the answer may not open.
    [
      manifest,
      'application android:enableOnBackInvokedCallback',
      application['android:enableOnBackInvokedCallback'],
      'false',
    ],
    [
      'android/gradle.properties',
      'Hermes V1',
      [gradleProperties.hermesEnabled, gradleProperties.hermesV1Enabled ?? 'true'],
      ['true', 'true'],
    ],
    [
      hermesFile,
      'HERMES_V1_VERSION_NAME',
      hermes,
      hermes && isAtLeast(hermes, hermesFix) ? hermes : `${hermesFix} or later`,
    ],
    ['node_modules/hermes-compiler', "version, the engine's own", hermesCompiler, hermes],
    // The keyboard library and the animation libraries it needs run on Android alone.
    [
      'react-native.config.js',
      'libraries linked on Android',
      linkedLibraries(dir, 'android'),
      [
        'expo',
        'react-native-keyboard-controller',
        'react-native-reanimated',
        'react-native-safe-area-context',
        'react-native-screens',
        'react-native-worklets',
      ],
    ],
    [
      'react-native.config.js',
      'libraries linked on iOS',
      linkedLibraries(dir, 'ios'),
      ['expo', 'react-native-safe-area-context', 'react-native-screens'],
    ],
    [
      manifest,
      'application android:localeConfig',
      application['android:localeConfig'],
      '@xml/locales_config',
    ],
    [
      `${res}/xml/locales_config.xml`,
      'locales',
      xmlChildren(xmlElement(locales['locale-config'], '<locale-config>'), 'locale')?.map(
        (l) => xmlElement(l.$, '<locale> attributes')['android:name'],
      ),
      ['en-US'],
    ],
    [
      'android/app/build.gradle',
      'applicationId',
      gradle.match(/applicationId ['"]([^'"]+)['"]/)?.[1],
      'com.feedsure.app',
    ],
    // Release builds run R8 over the code and drop the resources nothing uses.
    [
      'android/gradle.properties',
      'release build shrinking',
      [
        gradleProperties['android.enableMinifyInReleaseBuilds'],
        gradleProperties['android.enableShrinkResourcesInReleaseBuilds'],
      ],
      ['true', 'true'],
    ],
    [
      `${res}/mipmap-anydpi-v26/ic_launcher.xml`,
      'adaptive icon layers',
      Object.keys(xmlElement(icon['adaptive-icon'], '<adaptive-icon>'))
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

    // The app stores nothing and draws over nothing; only a development build, which loads its
    // code from the development server, goes on the network.
    [manifest, 'permissions asked for', mainPermissions.asked, ['android.permission.INTERNET']],
    [
      manifest,
      "permissions removed from the libraries' manifests",
      mainPermissions.removed,
      [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    ],
    [
      releaseManifest,
      'permissions removed in a release build',
      release?.removed,
      ['android.permission.INTERNET'],
    ],
    [
      `${releaseManifest} over ${manifest} and the libraries' manifests`,
      'permissions of a release build',
      await releasePermissions(dir),
      [],
    ],

    // Launch screen: the app's mark on its light background, on Android 12 and later through the
    // system splash screen and before that through the same theme from androidx core-splashscreen.
    [manifest, 'main activity android:theme', activity['android:theme'], '@style/Theme.App.SplashScreen'],
    [
      `${res}/values/styles.xml`,
      'Theme.App.SplashScreen',
      await splashStyle(dir),
      {
        parent: 'Theme.SplashScreen',
        windowSplashScreenBackground: '@color/splashscreen_background',
        windowSplashScreenAnimatedIcon: '@drawable/splashscreen_logo',
        postSplashScreenTheme: '@style/AppTheme',
        'android:windowSplashScreenBehavior': 'icon_preferred',
      },
    ],
    [`${res}/values/colors.xml`, 'splashscreen_background', colors.splashscreen_background, launchBackground],
    [
      `${res}/drawable-*/splashscreen_logo.png`,
      'densities with a launch image',
      densities.filter((d) => existsSync(join(dir, res, `drawable-${d}/splashscreen_logo.png`))),
      densities,
    ],
    [infoFile, 'UILaunchStoryboardName', info.UILaunchStoryboardName, 'SplashScreen'],
    [storyboardFile, 'image views', storyboardImages, ['SplashScreenLogo']],
    [
      catalogue,
      "the storyboard's images it lacks",
      missingImages(join(dir, catalogue), storyboardImages),
      [],
    ],
    [
      storyboardColor ? `${catalogue}/${storyboardColor}.colorset/Contents.json` : storyboardFile,
      "the storyboard's background colour",
      colorsetHex(join(dir, catalogue, `${storyboardColor}.colorset/Contents.json`)),
      launchBackground,
    ],
    ['android/, ios/', "files identical to the template's launch-screen placeholder", placeholderCopies, []],

    // One left-to-right language: an Arabic or Hebrew phone must not mirror the screens. Android
    // reads these strings and iOS these keys before the first screen is laid out. A forcesRTL key,
    // even false, would make iOS follow the phone's language again, so it must stay out.
    [
      `${res}/values/strings.xml`,
      'ExpoLocalization_supportsRTL',
      strings.ExpoLocalization_supportsRTL,
      'false',
    ],
    [
      `${res}/values/strings.xml`,
      'ExpoLocalization_forcesRTL',
      strings.ExpoLocalization_forcesRTL,
      undefined,
    ],
    [infoFile, 'ExpoLocalization_supportsRTL', info.ExpoLocalization_supportsRTL, false],
    [infoFile, 'ExpoLocalization_forcesRTL', info.ExpoLocalization_forcesRTL, undefined],

    // The app uses no encryption of its own, so App Store Connect needs no compliance papers.
    [infoFile, 'ITSAppUsesNonExemptEncryption', info.ITSAppUsesNonExemptEncryption, false],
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
    const show = (/** @type {unknown} */ value) => (value === undefined ? 'absent' : JSON.stringify(value));
    for (const [file, what, found, wanted] of failed)
      console.error(`${file}: ${what} is ${show(found)}, expected ${show(wanted)}`);
    if (failed.length) process.exitCode = 1;
    else console.log('The generated Android and iOS projects match the app config.');
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}
