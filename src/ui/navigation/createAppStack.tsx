// Phones get the platform's own stack: native transitions, header and back gesture.
export { createNativeStackNavigator as createAppStack } from '@react-navigation/native-stack';
