import type { ImageURISource } from 'react-native';

/** The app's pictures by name, as this platform's files. */
export type PictureFiles = Record<
  'chicken' | 'cow' | 'pig' | 'fish' | 'low' | 'medium' | 'high' | 'alarming',
  number | ImageURISource
>;
