import type { ImageURISource } from 'react-native';

/** Phones pick NAME@2x.png or NAME@3x.png for their pixel density themselves. */
export function pictureSource(source: number | ImageURISource): number | ImageURISource {
  return source;
}
