import { PixelRatio, Platform, type ImageSourcePropType } from 'react-native';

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

// The web export hands out each picture by its 1x address, with the @2x and @3x files beside it;
// ask for the one that is sharp on this screen.
const webScale = Platform.OS === 'web' ? Math.min(3, Math.ceil(PixelRatio.get())) : 1;

function sharp(source: ImageSourcePropType): ImageSourcePropType {
  if (webScale === 1 || typeof source !== 'object' || !('uri' in source) || !source.uri) return source;
  return { ...source, uri: source.uri.replace(/\.png$/, `@${webScale}x.png`) };
}

export function pictureFor(path: string): Picture | undefined {
  const picture = pictures[path];
  return picture && { ...picture, source: sharp(picture.source) };
}
