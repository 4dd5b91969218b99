import type { ImageURISource } from 'react-native';

// The web export hands out each picture by its 1x address, with the @2x and @3x files beside it.
// Browsers always get the @2x file: sharp on phones, and the same address in the prerendered page
// as in the live one.
export function pictureSource(source: number | ImageURISource): number | ImageURISource {
  if (typeof source !== 'object' || !source.uri) return source;
  return { ...source, uri: source.uri.replace(/\.png$/, '@2x.png') };
}
