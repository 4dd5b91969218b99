// Stands in for react-is in React Navigation, which asks it one thing: whether a screen's component
// is something React can render. React's own element types, as react-is 19 lists them.
const types = new Set(
  ['fragment', 'profiler', 'strict_mode', 'suspense', 'suspense_list', 'view_transition'].map((name) =>
    Symbol.for(`react.${name}`),
  ),
);
const wrappers = new Set(
  ['lazy', 'memo', 'context', 'consumer', 'forward_ref', 'client.reference'].map((name) =>
    Symbol.for(`react.${name}`),
  ),
);

export function isValidElementType(type: unknown): boolean {
  if (typeof type === 'string' || typeof type === 'function') return true;
  if (typeof type === 'symbol') return types.has(type);
  if (typeof type !== 'object' || type === null) return false;
  const object = type as { $$typeof?: unknown; getModuleId?: unknown };
  return wrappers.has(object.$$typeof as symbol) || object.getModuleId !== undefined;
}
