import type { PictureFiles } from './pictureFiles.shared';

// Phones pick NAME@2x.png or NAME@3x.png for their pixel density themselves.
export const pictureFiles: PictureFiles = {
  chicken: require('../../assets/img/chicken.png'),
  cow: require('../../assets/img/cow.png'),
  pig: require('../../assets/img/pig.png'),
  fish: require('../../assets/img/fish.png'),
  low: require('../../assets/img/low.png'),
  medium: require('../../assets/img/medium.png'),
  high: require('../../assets/img/high.png'),
  alarming: require('../../assets/img/alarming.png'),
};
