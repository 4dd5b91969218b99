import { StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../navigation/routes';
import { colors, spacing, textStyles, titleMaxScale } from '../../theme/theme';
import { Screen } from '../widgets/Screen';
import { Separator } from '../widgets/Separator';
import { DosageSummary } from './DosageSummary';
import { DoseLine } from './DoseLine';

type Props = RootStackScreenProps<'/dosage'>;

/** The result screen: shows one assessment, read-only. */
export function ToxinDetailBody({ route }: Props) {
  const { dosage } = route.params;
  return (
    <Screen statusBar="dark" bottomGap={spacing.l} style={styles.screen} contentStyle={styles.content}>
      <DosageSummary dosage={dosage} />
      <View style={styles.recommendation}>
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
  recommendation: {
    marginTop: spacing.l,
    marginHorizontal: spacing.l,
    alignItems: 'flex-start',
  },
  heading: {
    color: colors.textMuted,
    ...textStyles.overline,
  },
  // The strongest text under the heading.
  line: {
    color: colors.text,
    ...textStyles.strong,
    lineHeight: 26,
  },
});
