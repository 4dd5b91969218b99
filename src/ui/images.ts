import type { ImageSourcePropType } from 'react-native';

type Picture = { source: ImageSourcePropType; description: string };

// The model names pictures by asset path; the bundler needs a static require for each. Species
// pictures say what they show, so a screen reader does not repeat the species name of their row.
const pictures: Record<string, Picture> = {
  'assets/img/chicken.png': { source: require('../../assets/img/chicken.png'), description: 'Chicken' },
  'assets/img/cow.png': { source: require('../../assets/img/cow.png'), description: 'Cow' },
  'assets/img/pig.png': { source: require('../../assets/img/pig.png'), description: 'Pig' },
  'assets/img/fish.png': { source: require('../../assets/img/fish.png'), description: 'Fish' },
  'assets/img/low.png': { source: require('../../assets/img/low.png'), description: 'Low risk' },
  'assets/img/medium.png': { source: require('../../assets/img/medium.png'), description: 'Medium risk' },
  'assets/img/high.png': { source: require('../../assets/img/high.png'), description: 'High risk' },
  'assets/img/alarming.png': {
    source: require('../../assets/img/alarming.png'),
    description: 'Very high risk',
  },
};

export function pictureFor(path: string): Picture | undefined {
  return pictures[path];
}
