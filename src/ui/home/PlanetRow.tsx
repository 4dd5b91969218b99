import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import type { Animal } from '../../model';
import { rowId } from '../../web/pageContract';
import { pictureFor } from '../images';
import { colors, fontSizes, radii, shadows, spacing, titleMaxScale } from '../theme';
import { Tappable } from '../widgets/Tappable';

type Props = {
  animal: Animal;
  height: number;
  onOpen: (id: string) => void;
};

const pictureSize = 72;

/** One species: the whole row is the tap target; the picture overlaps the left of the card. */
export function PlanetRow({ animal, height, onOpen }: Props) {
  const picture = pictureFor(animal.image);

  return (
    <Tappable
      style={[styles.row, { height }]}
      fades
      onPress={() => onOpen(animal.id)}
      role="button"
      aria-label={animal.name}
      // The prerendered web page keeps a tap made before the app runs by this id.
      nativeID={rowId(animal.id)}
    >
      <View style={styles.card}>
        <Text style={styles.name} maxFontSizeMultiplier={titleMaxScale}>
          {animal.name}
        </Text>
      </View>
      {/* The same picture as the placeholder lets the prerendered web page show it before the app runs. */}
      <Image
        source={picture?.source}
        {...Platform.select({ web: { defaultSource: picture?.source } })}
        style={styles.picture}
        role="img"
        aria-label={picture?.description}
      />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  row: {
    justifyContent: 'center',
    paddingHorizontal: spacing.m,
  },
  card: {
    marginLeft: pictureSize / 2,
    paddingLeft: pictureSize / 2 + spacing.m,
    paddingRight: spacing.m,
    paddingVertical: spacing.m,
    minHeight: pictureSize + spacing.m,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.l,
    backgroundColor: colors.surface,
    boxShadow: shadows.card,
  },
  name: {
    color: colors.text,
    fontSize: fontSizes.title,
    fontWeight: '600',
  },
  picture: {
    position: 'absolute',
    left: spacing.m,
    width: pictureSize,
    height: pictureSize,
  },
});
