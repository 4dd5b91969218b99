// The phones' status bar style for each screen (see StatusBar.web.ts for the web).
export { StatusBar } from 'expo-status-bar';
