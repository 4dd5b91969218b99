// The app's config: app.json, with the colours the launch screen, the Android icon and the web
// page take from the app's theme, so that none is written twice.
import type { ConfigContext, ExpoConfig } from 'expo/config';
// Expo reads this file alone; the theme it imports is TypeScript too.
import 'tsx/cjs';

import { colors } from './src/theme/theme';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  android: {
    ...config.android,
    adaptiveIcon: { ...config.android?.adaptiveIcon, backgroundColor: colors.brand },
  },
  web: { ...config.web, themeColor: colors.brand, backgroundColor: colors.background },
  // The launch screen in the screens' background, so that it hands over to the app without a flash.
  plugins: config.plugins?.map((plugin) =>
    Array.isArray(plugin) && plugin[0] === 'expo-splash-screen'
      ? [plugin[0], { ...plugin[1], backgroundColor: colors.background }]
      : plugin,
  ),
});
