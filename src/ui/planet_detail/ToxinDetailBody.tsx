import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RootStackScreenProps } from '../navigation/routes';
import { colors, spacing, textStyles, titleMaxScale } from '../../theme/theme';
import { Screen } from '../widgets/Screen';
import { Separator } from '../widgets/Separator';
import { DosageSummary } from './DosageSummary';
import { DoseLine } from './DoseLine';
import { resultLayout } from './resultLayout';

type Props = RootStackScreenProps<'/dosage'>;

/** The result screen: shows one assessment, read-only. */
export function ToxinDetailBody({ route }: Props) {
  const { dosage } = route.params;
  const layout = resultLayout(useWindowDimensions());
  const short = layout !== 'over';
  return (
    <Screen
      statusBar="dark"
      bottomGap={spacing.l}
      style={styles.screen}
      contentStyle={short ? styles.shortContent : styles.content}
    >
      <DosageSummary dosage={dosage} layout={layout} />
      <View style={[styles.recommendation, short && styles.shortRecommendation]}>
        <Text style={styles.heading} role="heading" aria-level={2} maxFontSizeMultiplier={titleMaxScale}>
          {'Reccomended Dosage'.toUpperCase()}
        </Text>
        <Separator />
        <DoseLine line={dosage.dosage1} style={styles.line} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  content: {
    paddingVertical: spacing.l,
  },
  // In a short window the label and the dose must show without scrolling: the gaps close up.
  shortContent: {
    paddingVertical: spacing.s,
  },
  recommendation: {
    marginTop: spacing.l,
    marginHorizontal: spacing.l,
    alignItems: 'flex-start',
  },
  shortRecommendation: {
    marginTop: spacing.s,
    marginHorizontal: spacing.m,
  },
  heading: {
    color: colors.textMuted,
    ...textStyles.overline,
  },
  // The strongest text under the heading.
  line: {
    color: colors.text,
    ...textStyles.dose,
  },
});
