/**
 * The species a tap chose before the app had taken over its prerendered web page. A phone shows no
 * page before the app, so there is never one here.
 */
export function takeEarlyTap(): string | undefined {
  return undefined;
}
