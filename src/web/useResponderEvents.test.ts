import { act, createElement, useRef } from 'react';
import { createRoot } from 'react-dom/client';

import useResponderEvents from './useResponderEvents';

// react-native-web's own hook, which this stands in for, and the system it feeds.
type Hook = (ref: { current: HTMLElement | null }, config?: object) => void;
const originalPath = 'react-native-web/dist/cjs/modules/useResponderEvents';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const original = require(originalPath) as Hook;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const system = require(`${originalPath}/ResponderSystem`) as { addNode: () => void };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Renders one element that calls `hook` with `config`; gives the document-wide listeners added and the system's nodes. */
async function render(hook: Hook, config: object) {
  const added: string[] = [];
  const listen = jest.spyOn(document, 'addEventListener').mockImplementation((type) => added.push(type));
  const addNode = jest.spyOn(system, 'addNode');
  function Element() {
    const ref = useRef<HTMLDivElement>(null);
    hook(ref, config);
    return createElement('div', { ref });
  }
  const root = createRoot(document.body.appendChild(document.createElement('div')));
  await act(async () => root.render(createElement(Element)));
  await act(async () => root.unmount());
  const nodes = addNode.mock.calls.length;
  listen.mockRestore();
  addNode.mockRestore();
  return { added, nodes };
}

// What is left out: the phones' gesture handlers, which the web screens never pass.
test.each([
  ['no responder props', {}, 0],
  ['a start handler, as the phones give an entry', { onStartShouldSetResponder: () => true }, 1],
  ['a move handler', { onMoveShouldSetResponderCapture: () => true }, 1],
  ['a scroll handler', { onScrollShouldSetResponder: () => true }, 1],
])('with %s, nothing joins the responder system', async (_, config, originalNodes) => {
  expect((await render(original, config)).nodes).toBe(originalNodes);
  expect(await render(useResponderEvents, config)).toEqual({ added: [], nodes: 0 });
});
