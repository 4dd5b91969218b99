import { Platform, type ImageURISource } from 'react-native';

type Picture = { source: number | ImageURISource; description: string };

// The web export hands out each picture by its 1x address, with the @2x and @3x files beside it.
// Browsers always get the @2x file: sharp on phones, and the same address in the prerendered page
// as in the live one.
const webScale = Platform.OS === 'web' ? 2 : 1;

function picture(source: Picture['source'], description: string): Picture {
  if (webScale === 1 || typeof source !== 'object' || !source.uri) return { source, description };
  return { source: { ...source, uri: source.uri.replace(/\.png$/, `@${webScale}x.png`) }, description };
}

// The model names pictures by asset path; the bundler needs a static require for each. Species
// pictures say what they show, so a screen reader does not repeat the species name of their row.
const pictures: Record<string, Picture> = {
  'assets/img/chicken.png': picture(require('../../assets/img/chicken.png'), 'Chicken'),
  'assets/img/cow.png': picture(require('../../assets/img/cow.png'), 'Cow'),
  'assets/img/pig.png': picture(require('../../assets/img/pig.png'), 'Pig'),
  'assets/img/fish.png': picture(require('../../assets/img/fish.png'), 'Fish'),
  'assets/img/low.png': picture(require('../../assets/img/low.png'), 'Low risk'),
  'assets/img/medium.png': picture(require('../../assets/img/medium.png'), 'Medium risk'),
  'assets/img/high.png': picture(require('../../assets/img/high.png'), 'High risk'),
  'assets/img/alarming.png': picture(require('../../assets/img/alarming.png'), 'Very high risk'),
};

export function pictureFor(path: string): Picture | undefined {
  return pictures[path];
}
