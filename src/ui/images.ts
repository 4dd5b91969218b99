import type { ImageURISource } from 'react-native';

import { pictureFiles } from './pictureFiles';

type Picture = { source: number | ImageURISource; description: string };

// The model names pictures by asset path; each platform has its own files (see pictureFiles).
// Species pictures say what they show, so a screen reader does not repeat the species name of their row.
const pictures = new Map<string, Picture>([
  ['assets/img/chicken.png', { source: pictureFiles.chicken, description: 'Chicken' }],
  ['assets/img/cow.png', { source: pictureFiles.cow, description: 'Cow' }],
  ['assets/img/pig.png', { source: pictureFiles.pig, description: 'Pig' }],
  ['assets/img/fish.png', { source: pictureFiles.fish, description: 'Fish' }],
  ['assets/img/low.png', { source: pictureFiles.low, description: 'Low risk' }],
  ['assets/img/medium.png', { source: pictureFiles.medium, description: 'Medium risk' }],
  ['assets/img/high.png', { source: pictureFiles.high, description: 'High risk' }],
  ['assets/img/alarming.png', { source: pictureFiles.alarming, description: 'Very high risk' }],
]);

export function pictureFor(path: string): Picture | undefined {
  return pictures.get(path);
}
