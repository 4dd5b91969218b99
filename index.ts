import { App } from './src/main';
import { registerApp } from './src/registerApp';

// Handed over as a getter: with inline requires the app's modules then run only when it is asked
// for, which the web does in a task of its own (see registerApp.web.ts).
registerApp(() => App);
