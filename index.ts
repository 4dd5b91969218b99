import { startTransition } from 'react';

import { App } from './src/main';
import { registerApp } from './src/registerApp';

// On the web this takes over the prerendered species list. As a transition, React does that in
// short slices and answers input in between, instead of holding the page in one long task.
startTransition(() => registerApp(App));
