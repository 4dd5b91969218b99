import { createElement, type ComponentType } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';

import type { AppProps } from './main';
import { takeEarlyScreen } from './ui/takeover/earlyScreen';

/**
 * Starts the app in the page. Expo's launcher would do the same through react-native-web's
 * AppRegistry, after installing a loader for split bundles and the development tools: in a built
 * page nothing is split and there are no tools, so this hands the app to React directly. The
 * development server's page keeps Expo's launcher for its reloading.
 */
export function registerApp(App: ComponentType<AppProps>) {
  if (__DEV__) {
    // Required here only, so that a built page holds none of it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('expo') as typeof import('expo')).registerRootComponent(App);
    return;
  }
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no root for the app');
  // A built page holds the prerendered species list, which the app takes over in place, with the
  // entry screen that the page may have opened over it.
  if (root.hasChildNodes()) hydrateRoot(root, createElement(App, { entryFor: takeEarlyScreen()?.id }));
  else createRoot(root).render(createElement(App));
}
