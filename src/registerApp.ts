export { registerRootComponent as registerApp } from 'expo';
