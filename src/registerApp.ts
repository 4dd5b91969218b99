import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import type { AppProps } from './main';

/** Phones start the app through Expo's launcher, at once; the web has its own (registerApp.web.ts). */
export function registerApp(app: () => ComponentType<AppProps>) {
  registerRootComponent(app());
}
