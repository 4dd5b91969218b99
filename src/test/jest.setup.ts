import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

// The keyboard library's own mock, but with its real keyboard events: tests replay what its native
// side sends on the device event emitter, as "KeyboardController::keyboardWillShow" and the like.
jest.mock('react-native-keyboard-controller', () => ({
  ...jest.requireActual('react-native-keyboard-controller/jest'),
  KeyboardEvents: jest.requireActual('react-native-keyboard-controller/lib/commonjs/bindings').KeyboardEvents,
}));
// The native module the library listens through; its events arrive as every native event does.
jest.mock('react-native-keyboard-controller/lib/commonjs/specs/NativeKeyboardController', () => ({
  __esModule: true,
  default: { addListener: () => {}, removeListeners: () => {} },
}));
