import type { ImageSourcePropType } from 'react-native';

// The model names pictures by asset path; the bundler needs a static require for each.
const images: Record<string, ImageSourcePropType> = {
  'assets/img/chicken.png': require('../../assets/img/chicken.png'),
  'assets/img/cow.png': require('../../assets/img/cow.png'),
  'assets/img/pig.png': require('../../assets/img/pig.png'),
  'assets/img/fish.png': require('../../assets/img/fish.png'),
  'assets/img/low.png': require('../../assets/img/low.png'),
  'assets/img/medium.png': require('../../assets/img/medium.png'),
  'assets/img/high.png': require('../../assets/img/high.png'),
  'assets/img/alarming.png': require('../../assets/img/alarming.png'),
};

export function imageFor(path: string): ImageSourcePropType | undefined {
  return images[path];
}
