// @ts-check
// The keyboard library and the animation libraries it needs serve Android alone (iOS's scroll view
// avoids the keyboard itself): iOS links none of them, so none of their native code runs there.
const androidOnly = { platforms: { ios: null } };

export default {
  dependencies: {
    'react-native-keyboard-controller': androidOnly,
    'react-native-reanimated': androidOnly,
    'react-native-worklets': androidOnly,
  },
};
