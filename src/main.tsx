import { StatusBar } from 'expo-status-bar';
import { Text, View } from 'react-native';

export function App() {
  return (
    <View>
      <Text>Feedsure</Text>
      <StatusBar style="light" />
    </View>
  );
}
