// @ts-check
// Where the other engines the browser tests run in are on this machine: WebKit, Safari's engine, as
// WebKitGTK's WebDriver with its MiniBrowser (under a virtual display where there is none), and Gecko
// as Firefox ESR. WEBKIT_DRIVER_PATH and FIREFOX_PATH name others. Where one is missing it is got as
// scripts/harness/getChromium.mjs gets a Chromium: Debian's packages through apt-get when run as root, else
// one line says what to install. Neither has a build on the npm registry that runs here.
import { existsSync } from 'node:fs';

import { executable, onPath } from './chromium.mjs';
import { installDebianPackages } from './debianPackages.mjs';

/** The engines by the name that runs one alone (`npm run test:engines -- webkit`). */
export const engineNames = /** @type {const} */ (['webkit', 'firefox']);

/**
 * @typedef {object} WebKitPaths
 * @property {string} driver WebKitWebDriver
 * @property {string} browser the MiniBrowser it drives
 * @property {string | undefined} display xvfb-run, where the machine has no display of its own
 */

/** @returns {WebKitPaths | undefined} */
export function locateWebKit() {
  const driver = process.env.WEBKIT_DRIVER_PATH ?? onPath('WebKitWebDriver');
  const browser = ['x86_64-linux-gnu', 'aarch64-linux-gnu']
    .flatMap((arch) => [
      `/usr/lib/${arch}/webkit2gtk-4.1/MiniBrowser`,
      `/usr/lib/${arch}/webkitgtk-6.0/MiniBrowser`,
    ])
    .find((path) => existsSync(path) && executable(path));
  const display = process.env.DISPLAY ? undefined : onPath('xvfb-run');
  if (!driver || !browser || (!process.env.DISPLAY && !display)) return undefined;
  return { driver, browser, display };
}

/** @returns {string | undefined} */
export function locateFirefox() {
  return process.env.FIREFOX_PATH ?? onPath('firefox-esr') ?? onPath('firefox');
}

/** What each engine needs from Debian, and where the tests look for it. */
export const engineSources = {
  webkit: {
    label: 'WebKit (WebKitGTK)',
    locate: locateWebKit,
    packages: ['webkit2gtk-driver', 'xvfb', 'xauth'],
    install: 'apt-get install webkit2gtk-driver xvfb xauth, or set WEBKIT_DRIVER_PATH',
  },
  firefox: {
    label: 'Gecko (Firefox ESR)',
    locate: locateFirefox,
    packages: ['firefox-esr'],
    install: 'apt-get install firefox-esr, or set FIREFOX_PATH',
  },
};

/**
 * The engines named on the command line, all of them when it names none.
 * @param {string[]} args
 */
export function chosenEngines(args) {
  const named = args.filter((arg) => !arg.startsWith('-'));
  const unknown = named.filter((name) => !(/** @type {readonly string[]} */ (engineNames).includes(name)));
  if (unknown.length)
    throw new Error(`No engine called ${unknown.join(', ')}: the engines are ${engineNames.join(', ')}`);
  return named.length ? /** @type {(typeof engineNames)[number][]} */ (named) : [...engineNames];
}

/**
 * The engine `name` as this machine has it, got from Debian when it has not.
 * @template {keyof typeof engineSources} Name
 * @param {Name} name
 * @returns {NonNullable<ReturnType<(typeof engineSources)[Name]['locate']>>}
 */
export function getEngine(name) {
  const source = engineSources[name];
  const found = source.locate() ?? (installDebianPackages(source.packages) ? source.locate() : undefined);
  if (!found) throw new Error(`${source.label} not found, and it could not be got here: ${source.install}`);
  return /** @type {NonNullable<ReturnType<(typeof engineSources)[Name]['locate']>>} */ (found);
}
