/**
 * Babel's `extends` and object-spread helpers for the browsers the web app supports, all of which
 * have `Object.assign`: react-native-web's published code calls them on every merge of styles and
 * props. `Object.assign` is what Babel itself emits for both under its `setSpreadProperties`
 * assumption.
 */
export default function objectAssign<T extends object>(target: T, ...sources: unknown[]): T {
  return Object.assign(target, ...sources);
}
