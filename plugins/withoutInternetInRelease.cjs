// @ts-check
// A release build talks to no server, so it asks for no network access; a development build loads
// its code from the development server and keeps the permission. Gradle gives the release build
// type's manifest the last word over the main manifest and every library's, so the removal here
// also drops what expo-file-system and others declare for themselves.
const { withDangerousMod } = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const manifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android"
  xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET" tools:node="remove"/>
</manifest>
`;

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = (config) =>
  withDangerousMod(config, [
    'android',
    (config) => {
      const dir = join(config.modRequest.platformProjectRoot, 'app/src/release');
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, 'AndroidManifest.xml'), manifest);
      return config;
    },
  ]);
