import { Image, StyleSheet, Text, View } from 'react-native';

import { riskLevels, type Dosage } from '../../model';
import { pictureFor } from '../images';
import { colors, radii, riskColors, shadows, spacing, textStyles, titleMaxScale } from '../../theme/theme';
import { Separator } from '../widgets/Separator';

type Props = { dosage: Dosage };

const pictureSize = 96;
// The picture stands on a light disc ringed in the level's colour, so a pale picture still shows
// against the screen.
const ring = 3;
const discSize = pictureSize + 2 * (ring + spacing.xs);

/** The result card in its level's colours: the risk picture over its upper edge, the label and the species. */
export function DosageSummary({ dosage }: Props) {
  const picture = pictureFor(dosage.icon);
  const levelStyle = levelStyles[dosage.level];

  return (
    <View style={styles.wrapper}>
      <View style={[styles.card, levelStyle.card]}>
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
      <View style={[styles.disc, levelStyle.disc]}>
        <Image
          source={picture?.source}
          style={styles.picture}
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

/* eslint-disable react-native/no-unused-styles -- the rule cannot follow styles handed back */
function stylesOfLevel({ card, border, label }: (typeof riskColors)[Dosage['level']]) {
  return StyleSheet.create({
    card: { backgroundColor: card, borderColor: border },
    label: { color: label },
    disc: { borderColor: border },
  });
}
/* eslint-enable react-native/no-unused-styles */

// Each level's styles, made once.
const levelStyles = Object.fromEntries(
  riskLevels.map((level) => [level, stylesOfLevel(riskColors[level])]),
) as Record<Dosage['level'], ReturnType<typeof stylesOfLevel>>;

const styles = StyleSheet.create({
  wrapper: {
    alignItems: 'center',
    paddingTop: discSize / 2,
    marginHorizontal: spacing.m,
  },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingTop: discSize / 2 + spacing.m,
    paddingBottom: spacing.m,
    paddingHorizontal: spacing.m,
    borderWidth: 2,
    borderRadius: radii.xl,
    boxShadow: shadows.card,
  },
  label: {
    ...textStyles.display,
    textAlign: 'center',
  },
  species: {
    color: colors.textMuted,
    ...textStyles.body,
    marginTop: spacing.xs,
  },
  disc: {
    position: 'absolute',
    top: 0,
    width: discSize,
    height: discSize,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: ring,
    borderRadius: radii.pill,
    backgroundColor: colors.surface,
  },
  picture: {
    width: pictureSize,
    height: pictureSize,
  },
});
