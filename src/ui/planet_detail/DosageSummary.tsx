import { Image, StyleSheet, Text, View } from 'react-native';

import type { Dosage } from '../../model';
import { pictureFor } from '../images';
import { colors, fontSizes, radii, shadows, spacing } from '../theme';
import { Separator } from '../widgets/Separator';

type Props = { dosage: Dosage };

const pictureSize = 96;

/** The result card: the risk picture over its upper edge, the label and the species. */
export function DosageSummary({ dosage }: Props) {
  const picture = pictureFor(dosage.icon);

  return (
    <View style={styles.wrapper}>
      <View style={styles.card}>
        <Text style={styles.label} role="heading" aria-level={2}>
          {dosage.riskLabel}
        </Text>
        <Text style={styles.species}>{dosage.animal.name}</Text>
        <Separator />
      </View>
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
  );
}

const styles = StyleSheet.create({
  wrapper: {
    alignItems: 'center',
    paddingTop: pictureSize / 2,
    marginHorizontal: spacing.m,
  },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingTop: pictureSize / 2 + spacing.m,
    paddingBottom: spacing.m,
    paddingHorizontal: spacing.m,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.xl,
    backgroundColor: colors.surface,
    boxShadow: shadows.card,
  },
  label: {
    color: colors.text,
    fontSize: fontSizes.display,
    fontWeight: '800',
    textAlign: 'center',
  },
  species: {
    color: colors.textMuted,
    fontSize: fontSizes.body,
    marginTop: spacing.xs,
  },
  picture: {
    position: 'absolute',
    top: 0,
    width: pictureSize,
    height: pictureSize,
  },
});
