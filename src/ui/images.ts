import type { ImageURISource } from 'react-native';

import { pictureSource } from './pictureSource';

type Picture = { source: number | ImageURISource; description: string };

function picture(source: Picture['source'], description: string): Picture {
  return { source: pictureSource(source), description };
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
