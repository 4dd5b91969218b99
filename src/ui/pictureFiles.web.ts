import type { PictureFiles } from './pictureFiles.shared';

// Browsers draw the drawings themselves: sharp at any pixel density, and a fraction of the bytes
// of the PNGs, which a first visit on a slow network would otherwise fetch beside the bundle.
export const pictureFiles: PictureFiles = {
  chicken: require('../../assets/img/src/chicken.svg'),
  cow: require('../../assets/img/src/cow.svg'),
  pig: require('../../assets/img/src/pig.svg'),
  fish: require('../../assets/img/src/fish.svg'),
  low: require('../../assets/img/src/low.svg'),
  medium: require('../../assets/img/src/medium.svg'),
  high: require('../../assets/img/src/high.svg'),
  alarming: require('../../assets/img/src/alarming.svg'),
};
