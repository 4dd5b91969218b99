// The page's script declares the hand-over it offers.
import type {} from '../../web/pageScript';

/**
 * The species whose prerendered row was tapped before the app had taken the page over, if any, as
 * the page's own script (src/web/pageScript.ts) kept it. From this call on, the rows' own handlers
 * take every tap.
 */
export function takeEarlyTap(): string | undefined {
  return globalThis.__takeEarlyTap?.();
}
