// @ts-check
// Renders the hand-drawn SVGs in assets/img/src to the PNGs the app bundles.
// Run after editing any source picture:  node scripts/native/render-images.mjs
//
// React Native has no built-in SVG support, so we ship PNGs and let Metro pick
// NAME.png / NAME@2x.png / NAME@3x.png for the device's pixel density.

import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const srcDir = join(root, 'assets', 'img', 'src');
const imgDir = join(root, 'assets', 'img');

// Logical sizes match how big the screens draw them, so 1x is pixel-exact.
const SPECIES = ['chicken', 'cow', 'pig', 'fish'];
const SPECIES_SIZE = 72;
const RISKS = ['low', 'medium', 'high', 'alarming'];
const RISK_SIZE = 96;
const DENSITIES = [1, 2, 3];

/** @type {{ src: string, out: string, width: number }[]} */
const jobs = [];

/** @type {[names: string[], size: number][]} */
const sets = [
  [SPECIES, SPECIES_SIZE],
  [RISKS, RISK_SIZE],
];
for (const [names, size] of sets) {
  for (const name of names) {
    for (const scale of DENSITIES) {
      const suffix = scale === 1 ? '' : `@${scale}x`;
      jobs.push({
        src: join(srcDir, `${name}.svg`),
        out: join(imgDir, `${name}${suffix}.png`),
        width: size * scale,
      });
    }
  }
}

// The full-bleed icon feeds the native app icon, iOS's home-screen icon for the web app and the
// manifest's maskable icons, which the platform cuts to its own shape. Where an icon is shown as it
// is (a browser tab, a desktop, the manifest's "any" icons) it is the round one on a transparent ground.
const icon = join(srcDir, 'icon.svg');
const roundIcon = join(srcDir, 'icon-any.svg');
jobs.push(
  { src: icon, out: join(root, 'assets', 'icon.png'), width: 1024 },
  { src: roundIcon, out: join(root, 'assets', 'favicon.png'), width: 48 },
  { src: icon, out: join(root, 'public', 'icons', 'icon-192.png'), width: 192 },
  { src: icon, out: join(root, 'public', 'icons', 'icon-512.png'), width: 512 },
  { src: roundIcon, out: join(root, 'public', 'icons', 'icon-any-192.png'), width: 192 },
  { src: roundIcon, out: join(root, 'public', 'icons', 'icon-any-512.png'), width: 512 },
);
// Android draws its launcher icon in layers: this foreground and monochrome over a plain colour
// (android.adaptiveIcon in the app config), on a 108 dp canvas of which launchers show the middle.
jobs.push(
  {
    src: join(srcDir, 'icon-foreground.svg'),
    out: join(root, 'assets', 'adaptive-foreground.png'),
    width: 1024,
  },
  {
    src: join(srcDir, 'icon-monochrome.svg'),
    out: join(root, 'assets', 'adaptive-monochrome.png'),
    width: 1024,
  },
);

// The launch screen's mark; expo-splash-screen scales it to each density from this one file.
jobs.push({ src: join(srcDir, 'splash.svg'), out: join(root, 'assets', 'splash-icon.png'), width: 1024 });

let total = 0;
for (const { src, out, width } of jobs) {
  const resvg = new Resvg(readFileSync(src), {
    fitTo: { mode: 'width', value: width },
    // The pictures contain no text; skipping system fonts keeps output identical
    // on every machine and makes the run faster.
    font: { loadSystemFonts: false },
    shapeRendering: 2, // geometricPrecision: anti-aliased edges
  });
  const png = resvg.render().asPng();
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, png);
  const bytes = statSync(out).size;
  total += bytes;
  console.log(
    `${relative(root, out).padEnd(34)} ${String(width).padStart(4)}px  ${(bytes / 1024).toFixed(1).padStart(6)} KB`,
  );
}
console.log(`${jobs.length} files, ${(total / 1024).toFixed(1)} KB total`);
