import {
  Component,
  createContext,
  forwardRef,
  Fragment,
  lazy,
  memo,
  Profiler,
  StrictMode,
  Suspense,
} from 'react';
import { dirname } from 'node:path';

import { isValidElementType } from './reactIs';

// The react-is that React Navigation would use, which this stands in for.
const navigationCore = dirname(require.resolve('@react-navigation/core/package.json'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const reactIs: { isValidElementType: (type: unknown) => boolean } = require(
  require.resolve('react-is', { paths: [navigationCore] }),
);

class ClassScreen extends Component {
  render() {
    return null;
  }
}
const Context = createContext(0);

// Objects are judged by their $$typeof tag or a getModuleId: the array has neither, so it gives
// false, while bare symbols are looked up in a separate set, where Symbol('screen') is not found.
test.each([
  ['a function component', () => null, true],
  ['a class component', ClassScreen, true],
  ['a host element name', 'div', true],
  [
    'memo',
    memo(function Memo() {
      return null;
    }),
    true,
  ],
  [
    'forwardRef',
    forwardRef(function Forwarded() {
      return null;
    }),
    true,
  ],
  ['lazy', lazy(async () => ({ default: () => null })), true],
  ['a context', Context, true],
  ['a context consumer', Context.Consumer, true],
  ['Fragment', Fragment, true],
  ['StrictMode', StrictMode, true],
  ['Suspense', Suspense, true],
  ['Profiler', Profiler, true],
  ['a client reference', { $$typeof: Symbol.for('react.client.reference') }, true],
  ['a module reference', { getModuleId: () => 'screen' }, true],
  ['an element', { $$typeof: Symbol.for('react.transitional.element') }, false],
  ['a portal', Symbol.for('react.portal'), false],
  ['another symbol', Symbol('screen'), false],
  ['a plain object', { render: () => null }, false],
  ['null', null, false],
  ['undefined', undefined, false],
  ['a number', 1, false],
  ['an array', [() => null], false],
])('%s is a component as react-is says', (_, type, valid) => {
  expect(isValidElementType(type)).toBe(valid);
  // Holding the library to the same literal makes a changed verdict in an upgraded react-is fail
  // here, even with the local check untouched.
  expect(reactIs.isValidElementType(type)).toBe(valid);
});
