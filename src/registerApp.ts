// Phones start the app through Expo's launcher; the web has its own (registerApp.web.ts).
export { registerRootComponent as registerApp } from 'expo';
