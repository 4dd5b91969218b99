// @ts-check
// A new font size from the system's settings reaches the running screens without the activity being
// made again: React Native's host reads the new scale on the configuration change, measures every
// text again and lays the screens out anew, and the entries reapply their text size. Made again, the
// activity would drop the open screens and the chosen unit. A new display size still restarts the
// activity: the screens would be laid out at the new density, but their texts, measured once and
// kept by their size in the old one, would be drawn at their old size in pixels.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = (config) =>
  withAndroidManifest(config, (config) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(config.modResults);
    const changes = activity.$['android:configChanges']?.split('|') ?? [];
    if (!changes.includes('fontScale'))
      activity.$['android:configChanges'] = [...changes, 'fontScale'].join('|');
    return config;
  });
