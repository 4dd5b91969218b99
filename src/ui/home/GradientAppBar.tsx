import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, textStyles, titleMaxScale } from '../../theme/theme';

type Props = {
  title: string;
  /** Height of the bar below the status bar area. */
  barHeight: number;
};

/** The home screen's header: one flat colour from the top edge, the title centred below the status bar. */
export function GradientAppBar({ title, barHeight }: Props) {
  const { top } = useSafeAreaInsets();

  return (
    <View style={[styles.bar, { paddingTop: top }]} role="banner">
      <View style={[styles.titleArea, { minHeight: barHeight }]}>
        <Text style={styles.title} role="heading" aria-level={1} maxFontSizeMultiplier={titleMaxScale}>
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.brand,
  },
  titleArea: {
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: {
    color: colors.onBrand,
    ...textStyles.headline,
  },
});
