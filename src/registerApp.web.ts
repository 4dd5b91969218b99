import { createElement, startTransition, type ComponentType } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';

import type { AppProps } from './main';
import { entryController } from './ui/planet_detail/entryController';
import { takeEarlyScreen } from './ui/takeover/takeEarlyScreen.web';

/**
 * Starts the app in the page. Expo's launcher would do the same through react-native-web's
 * AppRegistry, after installing a loader for split bundles and the development tools: in a built
 * page nothing is split and there are no tools, so this hands the app to React directly. The
 * development server's page keeps Expo's launcher for its reloading.
 *
 * The start is split so that no step holds the page for long: the bundle's evaluation ends here,
 * the app's modules run in the next task, and React takes the page over in a third, as a
 * transition, in short slices that leave room for input in between.
 */
export function registerApp(app: () => ComponentType<AppProps>) {
  // The page takes a bundle that ends without this for one that will never start the app.
  globalThis.__appStarting = true;
  if (__DEV__) {
    // Required here only, so that a built page holds none of it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('expo') as typeof import('expo')).registerRootComponent(app());
    return;
  }
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no root for the app');
  setTimeout(() => {
    const App = app();
    setTimeout(() =>
      startTransition(() => {
        // A built page holds the prerendered species list, which the app takes over in place,
        // with the entry screen that the page may have opened over it and the texts typed there.
        if (root.hasChildNodes()) {
          const handover = takeEarlyScreen(entryController);
          hydrateRoot(root, createElement(App, { handover }));
        } else createRoot(root).render(createElement(App));
      }),
    );
  });
}
