// @ts-check
// The install manifest's colours, from the app config (app.config.ts), which takes them from the
// app's theme: the browser's bar in the brand's green, the installed app's launch in the screens'
// background. Expo's export writes the page's theme colour from the same config.
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

const require = createRequire(import.meta.url);
/** @type {typeof import('expo/config', { with: { 'resolution-mode': 'require' } })} */
const { getConfig } = require('expo/config');

/** @param {string} outDir the export to colour */
export async function writeWebTheme(outDir) {
  const { web } = getConfig(resolve(import.meta.dirname, '../..'), { skipSDKVersionRequirement: true }).exp;
  if (!web?.themeColor || !web.backgroundColor) throw new Error('The app config gives the web no colours');
  const manifestPath = join(outDir, 'manifest.webmanifest');
  const manifest = JSON.parse(await readFile(manifestPath, 'utf8'));
  const coloured = { ...manifest, background_color: web.backgroundColor, theme_color: web.themeColor };
  await writeFile(manifestPath, `${JSON.stringify(coloured, null, 2)}\n`);
}
