import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import type { Animal } from '../../model';
import { rowId } from '../../web/marks';
import { pictureFor } from '../images';
import { colors, radii, shadows, spacing, textStyles, titleMaxScale } from '../../theme/theme';
import { Tappable } from '../widgets/Tappable';

type Props = {
  animal: Animal;
  height: number;
  onOpen: (id: string) => void;
};

const pictureSize = 72;

/**
 * One species: the whole row is the tap target; the picture stands at the left of the card, the
 * name to its right. Where the name would not fit beside the picture (a narrow window, large text)
 * the name wraps below it rather than breaking inside the word, and on narrow cards the picture
 * shrinks, so that both still fit the row.
 */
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
        {/* The same picture as the placeholder lets the prerendered web page show it before the app runs. */}
        <Image
          source={picture?.source}
          {...Platform.select({ web: { defaultSource: picture?.source } })}
          style={styles.picture}
          role="img"
          aria-label={picture?.description}
        />
        <Text style={styles.name} maxFontSizeMultiplier={titleMaxScale}>
          {animal.name}
        </Text>
      </View>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  row: {
    justifyContent: 'center',
    paddingHorizontal: spacing.m,
  },
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: spacing.m,
    rowGap: spacing.s,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.l,
    backgroundColor: colors.surface,
    boxShadow: shadows.card,
  },
  name: {
    color: colors.text,
    ...textStyles.title,
  },
  // As wide as a quarter of the card, square: the height follows the width, not the file's size.
  picture: {
    width: '25%',
    maxWidth: pictureSize,
    height: 'auto',
    aspectRatio: 1,
  },
});
