import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import type { Dosage } from '../../model';
import { printsColoursData } from '../../web/marks';
import { pictureFor } from '../images';
import { colors, radii, riskColors, shadows, spacing, textStyles, titleMaxScale } from '../../theme/theme';
import { Separator } from '../widgets/Separator';
import type { ResultLayout } from './resultLayout';

type Props = { dosage: Dosage; layout: ResultLayout };

/**
 * The result card in its level's colours: the risk picture over its upper edge (or, in a short and
 * wide window, beside it), the label and the species.
 */
export function DosageSummary({ dosage, layout }: Props) {
  const picture = pictureFor(dosage.icon);
  const levelStyle = levelStyles[dosage.level];
  const arranged = arrangements[layout];

  return (
    <View style={arranged.wrapper}>
      <View style={[styles.card, arranged.card, levelStyle.card]} {...printsColours}>
        <Text
          style={[styles.label, levelStyle.label]}
          role="heading"
          aria-level={2}
          maxFontSizeMultiplier={titleMaxScale}
        >
          {dosage.riskLabel}
        </Text>
        <Text style={styles.species} maxFontSizeMultiplier={titleMaxScale}>
          {dosage.animal.name}
        </Text>
        <Separator />
      </View>
      <View style={[styles.disc, arranged.disc, levelStyle.disc]} {...printsColours}>
        <Image
          source={picture?.source}
          style={arranged.picture}
          // iOS makes a picture an element VoiceOver stops at only when it is accessible; no role or
          // aria- prop does.
          accessible
          role="img"
          aria-label={picture?.description}
        />
      </View>
    </View>
  );
}

// Printed, the card and the disc keep their level's colours (src/page/pageStyle.ts).
const printsColours = Platform.OS === 'web' ? { dataSet: printsColoursData } : {};

/* eslint-disable react-native/no-unused-styles -- the rule cannot follow styles handed back */
function stylesOfLevel({ card, border, label }: (typeof riskColors)[Dosage['level']]) {
  return StyleSheet.create({
    card: { backgroundColor: card, borderColor: border },
    label: { color: label },
    disc: { borderColor: border },
  });
}

// The picture stands on a light disc ringed in the level's colour, so a pale picture still shows
// against the screen.
const ring = 3;

function arrangementOf(layout: ResultLayout) {
  const pictureSize = layout === 'compact' ? 64 : 96;
  const discSize = pictureSize + 2 * (ring + spacing.xs);
  const gap = layout === 'over' ? spacing.m : spacing.s;
  const disc = { width: discSize, height: discSize };
  if (layout === 'beside')
    return StyleSheet.create({
      wrapper: { flexDirection: 'row-reverse', alignItems: 'center', marginHorizontal: spacing.m },
      card: { flex: 1, marginLeft: spacing.m, paddingTop: gap, paddingBottom: gap },
      disc,
      picture: { width: pictureSize, height: pictureSize },
    });
  return StyleSheet.create({
    wrapper: { alignItems: 'center', paddingTop: discSize / 2, marginHorizontal: gap },
    card: {
      alignSelf: 'stretch',
      paddingTop: discSize / 2 + gap,
      paddingBottom: gap,
      paddingHorizontal: gap,
    },
    disc: { ...disc, position: 'absolute', top: 0 },
    picture: { width: pictureSize, height: pictureSize },
  });
}
/* eslint-enable react-native/no-unused-styles */

// Each level's styles and each arrangement's sizes, made once.
const levelStyles: Record<Dosage['level'], ReturnType<typeof stylesOfLevel>> = {
  low: stylesOfLevel(riskColors.low),
  medium: stylesOfLevel(riskColors.medium),
  high: stylesOfLevel(riskColors.high),
  veryHigh: stylesOfLevel(riskColors.veryHigh),
};
const arrangements: Record<ResultLayout, ReturnType<typeof arrangementOf>> = {
  over: arrangementOf('over'),
  compact: arrangementOf('compact'),
  beside: arrangementOf('beside'),
};

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    borderWidth: 2,
    borderRadius: radii.xl,
    boxShadow: shadows.card,
  },
  label: {
    ...textStyles.display,
    textAlign: 'center',
  },
  // The species whose limits were applied, hard to miss.
  species: {
    color: colors.text,
    ...textStyles.title,
    textAlign: 'center',
    marginTop: spacing.xs,
  },
  disc: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: ring,
    borderRadius: radii.pill,
    backgroundColor: colors.surface,
  },
});
