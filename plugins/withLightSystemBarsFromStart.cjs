// @ts-check
// The app is light only. expo-system-ui forces the light theme from the activity's start, after the
// edge-to-edge set-up has read the system's dark setting and given three-button navigation light
// icons on a dark bar for that launch. Forced for the whole application before any activity starts,
// the first launch under a dark system theme shows the light bar too.
const { withMainApplication } = require('expo/config-plugins');

const importLine = 'import androidx.appcompat.app.AppCompatDelegate';
const setLine = '    AppCompatDelegate.setDefaultNightMode(AppCompatDelegate.MODE_NIGHT_NO)';

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = (config) =>
  withMainApplication(config, (config) => {
    const { language, contents } = config.modResults;
    if (language !== 'kt') throw new Error(`MainApplication is ${language}, expected Kotlin`);
    if (contents.includes(setLine)) return config;
    const onCreate = /override fun onCreate\(\) \{\n\s*super\.onCreate\(\)\n/;
    if (!onCreate.test(contents)) throw new Error('MainApplication.onCreate calls no super.onCreate()');
    config.modResults.contents = contents
      .replace(/^(package .*\n)/m, `$1\n${importLine}\n`)
      .replace(onCreate, (start) => `${start}${setLine}\n`);
    return config;
  });
