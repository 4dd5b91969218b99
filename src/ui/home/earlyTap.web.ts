declare global {
  // Set by the small script in the prerendered page, which keeps rows' taps until the app runs.
  var __takeEarlyTap: (() => string | undefined) | undefined;
}

/**
 * The species whose prerendered row was tapped before the app had taken the page over, if any. From
 * this call on, the rows' own handlers take every tap.
 */
export function takeEarlyTap(): string | undefined {
  return globalThis.__takeEarlyTap?.();
}
