// Adds the service worker to the web export: every file the app needs is precached, and a new
// build's worker takes over at once and drops the files of the old one.
import { generateSW } from 'workbox-build';

const { count, size, warnings } = await generateSW({
  globDirectory: 'dist',
  globPatterns: ['**/*.{html,js,png,ico,webmanifest}'],
  // The export keeps library pictures (the header's back arrow) under assets/node_modules.
  globIgnores: [],
  swDest: 'dist/sw.js',
  mode: 'production',
  inlineWorkboxRuntime: true,
  sourcemap: false,
  skipWaiting: true,
  clientsClaim: true,
  cleanupOutdatedCaches: true,
  // The app opens on the species list whatever the address, so every page is index.html.
  navigateFallback: '/index.html',
  // Bundles and pictures carry a content hash in their names; the rest is checked by revision.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\./,
});
for (const warning of warnings) console.warn(warning);
console.log(`Service worker precaches ${count} files, ${(size / 1024).toFixed(0)} KB.`);
