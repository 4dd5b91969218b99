// @ts-check
// Renders the app's first screen, the species list, into the exported index.html. The page then
// shows the list as soon as it has loaded, and the app takes it over (hydrates) when its
// JavaScript has run, instead of drawing it from nothing. Each species' entry screen, as the app
// first renders it over the list, goes into the page as an inert template, which the page's script
// shows when a row is tapped before the app runs; the app then takes that screen over in place.
import { build } from 'esbuild';
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, dirname, extname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import webSwaps from './webSwaps.cjs';

const project = resolve(import.meta.dirname, '../..');

// The app's side of the page: its first render, its styles and what it shares with the page's script.
const entry = join(project, 'src/renderPage.tsx');

// The size the export records for a picture: a PNG's pixels, an SVG's width and height.
/** @param {string} path */
async function pictureSize(path) {
  const body = await readFile(path);
  if (extname(path) === '.png') return { width: body.readUInt32BE(16), height: body.readUInt32BE(20) };
  const svg = /<svg\b[^>]*>/.exec(body.toString('utf8'))?.[0] ?? '';
  const length = (/** @type {string} */ name) => Number(new RegExp(`\\s${name}="([\\d.]+)"`).exec(svg)?.[1]);
  return { width: length('width'), height: length('height') };
}

// Pictures resolve to the very addresses the export gave them, so the page matches the app.
/** @param {string} outDir @returns {import("esbuild").Plugin} */
function exportedPictures(outDir) {
  return {
    name: 'exported-pictures',
    setup(builder) {
      builder.onLoad({ filter: /\.(png|svg)$/ }, async ({ path }) => {
        const folder = join(outDir, 'assets', relative(project, dirname(path)));
        const stem = basename(path, extname(path));
        const file = (await readdir(folder)).find(
          (name) => name.startsWith(`${stem}.`) && !name.includes('@'),
        );
        if (!file) throw new Error(`${path} is not in the export`);
        const size = await pictureSize(path);
        const uri = `/${relative(outDir, join(folder, file)).split('\\').join('/')}`;
        return { contents: `module.exports = ${JSON.stringify({ uri, ...size })};`, loader: 'js' };
      });
    },
  };
}

// The page's own script (src/page/pageScript.ts), which opens a species' entry screen tapped before
// the app runs and says when the app cannot load, goes inline into the page, minified.
async function pageScript() {
  const { outputFiles } = await build({
    entryPoints: [join(project, 'src/page/inlineScript.ts')],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    write: false,
    logLevel: 'error',
  });
  return `<script>${outputFiles[0].text.trim()}</script>`;
}

// The library modules the web bundle takes from the app (scripts/web/webSwaps.cjs), swapped alike here.
/** @type {import('esbuild').Plugin} */
const ownModules = {
  name: 'own-modules',
  setup(builder) {
    for (const { from, request, to } of webSwaps)
      builder.onResolve({ filter: request }, ({ importer }) =>
        from.test(importer) ? { path: to } : undefined,
      );
  },
};

// The stack's markup: what goes before its screens (preloads, the app's frame), the first screen's
// opening tag and inside, and the rest. Its screens are the frame's children, the list first.
const stackMarkup = /^((?:<link [^>]*>)*<div [^>]*>)(<div [^>]*>)([\s\S]*)<\/div><\/div>$/;

/**
 * The template the page's script shows for a species: its entry screen as the app first renders it
 * over the list, and the list's look under it. The script hides the list by its class and
 * aria-hidden, and adds the screen after it: this fails the build unless the page so changed is
 * exactly the app's first render of that screen, with the list's markup unchanged.
 * @param {string} id @param {string} listPage @param {string} entryPage
 * @param {{ templateId: (id: string) => string, listClassAttribute: string }} contract
 */
function entryTemplate(id, listPage, entryPage, { templateId, listClassAttribute }) {
  const list = stackMarkup.exec(listPage);
  if (!list) throw new Error('The species list is not the stack the page script expects');
  const [, frame, listOpen, listInside] = list;
  const hidden = /^<div aria-hidden="true" data-screen="\/" class="([^"]*)">/.exec(
    entryPage.slice(frame.length),
  );
  const listClose = `${listInside}</div>`;
  const start = frame.length + (hidden?.[0].length ?? 0);
  if (
    !entryPage.startsWith(frame) ||
    !hidden ||
    !entryPage.startsWith(listClose, start) ||
    !entryPage.endsWith('</div>')
  )
    throw new Error(`The entry screen of species ${id} does not stand over the list unchanged`);
  // The script finds the list by its route's name and hides it by its opening tag alone, so that
  // must hold the name and its class and nothing else.
  if (listOpen !== `<div data-screen="/" class="${/class="([^"]*)"/.exec(listOpen)?.[1]}">`)
    throw new Error(`The species list's screen carries more than the page script can hide`);
  const screen = entryPage.slice(start + listClose.length, -'</div>'.length);
  return `<template id="${templateId(id)}" ${listClassAttribute}="${hidden[1]}">${screen}</template>`;
}

/**
 * The page's own style takes its colours from the app's theme, as custom properties named after them
 * (`onAction` as `--on-action`), and the rules for the marks the app's markup carries from the app's
 * side (src/page/pageStyle.ts). A property the theme lacks, or a rule of the page's own that names a
 * mark, fails the build.
 * @param {string} page @param {Record<string, string>} colors @param {string} style
 * @param {(name: string) => string} colourProperty
 */
function themed(page, colors, style, colourProperty) {
  const names = new Set(Object.keys(colors).map(colourProperty));
  for (const [, used] of page.matchAll(/var\((--[\w-]+)\)/g))
    if (!names.has(used)) throw new Error(`The page's style uses ${used}, which the theme has no colour for`);
  const own = /<style id="expo-reset">([\s\S]*?)<\/style>/.exec(page)?.[1];
  if (own === undefined) throw new Error('index.html has no style of its own to extend');
  const mark = /\[data-[\w-]+/.exec(own);
  if (mark) throw new Error(`The page's own style names ${mark[0]}], which belongs in src/page/pageStyle.ts`);
  return page.replace('<style id="expo-reset">', () => `<style id="expo-reset">\n${style}`);
}

/** @param {string} outDir */
export async function prerender(outDir) {
  const bundle = join(tmpdir(), `feedsure-prerender-${process.pid}.mjs`);
  await build({
    entryPoints: [entry],
    outfile: bundle,
    bundle: true,
    platform: 'node',
    format: 'esm',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.json'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    banner: {
      js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);",
    },
    plugins: [exportedPictures(resolve(outDir)), ownModules],
    logLevel: 'error',
  });
  try {
    const app = await import(pathToFileURL(bundle).href);
    const { render, species, styles, colors, pageStyle, colourProperty } = app;
    const html = render();
    const templates = species
      .map((/** @type {string} */ id) => entryTemplate(id, html, render(id), app))
      .join('');
    const { css, id } = styles();
    const script = await pageScript();
    const indexPath = join(outDir, 'index.html');
    const page = await readFile(indexPath, 'utf8');
    const root = '<div id="root"></div>';
    if (!page.includes(root)) throw new Error('index.html has no empty root to fill');
    const filled = themed(page, colors, pageStyle(), colourProperty)
      .replace(root, () => `<div id="root">${html}</div>${templates}`)
      .replace('</head>', () => `<style id="${id}">${css}</style>\n${script}\n</head>`);
    await writeFile(indexPath, filled);
  } finally {
    await rm(bundle, { force: true });
  }
}
