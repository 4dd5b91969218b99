import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/theme';
import { GradientAppBar } from './GradientAppBar';
import { PlanetList } from './PlanetList';

/** The species list, under a header that reaches up under the status bar. */
export function HomePage() {
  return (
    <View style={styles.screen}>
      <GradientAppBar title="Feedsure" barHeight={66} />
      <PlanetList />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
});
