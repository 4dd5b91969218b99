// Whether the app has taken an element of the prerendered page over: React keeps its props on the
// nodes it owns. Shared by the browser tests and the bench, which run it in the page.

/** @param {Element | null | undefined} node */
export function takenByReact(node) {
  return !!node && Object.keys(node).some((key) => key.startsWith('__reactProps'));
}

/** A script that gives the page the probe as `__takenByReact`, for code run in the page to call. */
export const takenByReactScript = `globalThis.__takenByReact = ${takenByReact.toString()};`;
