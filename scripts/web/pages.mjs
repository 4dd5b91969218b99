// @ts-check
// The app's page addresses: its stack's route names, which the browser's address shows. Each is
// answered with the app page (index.html); any other address that names no file is not the app's
// and gets a 404, so that an old bundle's address or a mistyped one never gets the page, least of all
// under the bundles' year-long cache. The server, the offline worker and the hosts' routing file
// all follow this list.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';

/** @type {{ routeNames: string[] }} */
const routes = await tsImport('../../src/ui/navigation/routes.ts', import.meta.url);

export const pageAddresses = routes.routeNames;

/** A navigation, as its address and query, that the offline worker answers with the page. */
export const pageNavigation = new RegExp(
  `^(?:${pageAddresses.map((address) => address.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})(?:\\?.*)?$`,
);

/** The routing file that Netlify and Cloudflare Pages read, and their page for any other address. */
export const redirectsFile = '_redirects';
export const notFoundFile = '404.html';

/** @type {{ colors: Record<"background" | "text" | "brand", string>, fontSizes: Record<"body" | "headline", number> }} */
const theme = await tsImport('../../src/theme/theme.ts', import.meta.url);
const { colors, fontSizes } = theme;

/**
 * The page for any other address: the app's type and colours in one small style element, which the
 * policy allows by its hash like the app page's own (scripts/web/headers.mjs), and nothing to fetch.
 */
export const notFoundStyle = [
  `body { margin: 0; padding: 24px 16px; background: ${colors.background}; color: ${colors.text}; font: ${fontSizes.body / 16}rem/1.5 system-ui, sans-serif; }`,
  `h1 { margin: 0 0 8px; font-size: ${fontSizes.headline / 16}rem; font-weight: 700; color: ${colors.brand}; }`,
  `a { color: ${colors.brand}; font-weight: 700; }`,
  `a:focus-visible { outline: 3px solid ${colors.brand}; outline-offset: 2px; }`,
].join('\n');

const notFoundPage = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Not found</title>
    <style>${notFoundStyle}</style>
  </head>
  <body>
    <h1>Not found</h1>
    <p>There is nothing at this address. <a href="/">Open the app</a>.</p>
  </body>
</html>
`;

/**
 * Writes the hosts' routing for the export in `outDir`: each page address that is no file is
 * rewritten to the page ("/" is index.html by itself), and with a 404 page of its own a host answers
 * every other address with it, status 404 (without one, Cloudflare Pages answers them with the app page).
 * @param {string} outDir
 */
export async function writeRouting(outDir) {
  const rules = pageAddresses.filter((address) => address !== '/').map((address) => `${address} / 200`);
  const lines = [
    '# Written by scripts/web/build-web.mjs: only the app page addresses lead to the page.',
    ...rules,
  ];
  await writeFile(join(outDir, redirectsFile), `${lines.join('\n')}\n`);
  await writeFile(join(outDir, notFoundFile), notFoundPage);
}
