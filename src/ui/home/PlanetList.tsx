import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnimalDao } from '../../model';
import type { RootStackParamList } from '../routes';
import { useOpenOnce } from '../useOpenOnce';
import { readableColumn, spacing, titleMaxScale } from '../theme';
import { PlanetRow } from './PlanetRow';

const baseRowHeight = 112;

/** The species in catalogue order, in rows of one height that grows with the species names' text size. */
export function PlanetList() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const rowHeight = baseRowHeight * Math.max(1, Math.min(useWindowDimensions().fontScale, titleMaxScale));
  // The last row ends above the navigation bar or home indicator, which the list reaches under;
  // turned on its side, a phone's notch or camera cutout is at one side.
  const { bottom, left, right } = useSafeAreaInsets();

  // Two quick taps must not stack two entry screens.
  const navigateTo = useOpenOnce(
    useCallback((id: string) => navigation.navigate('/detail', { id }), [navigation]),
  );
  // Four rows: a plain scroll view is lighter than a virtualized list and shows them all at once.
  return (
    <ScrollView
      role="main"
      contentContainerStyle={[
        styles.content,
        { paddingBottom: spacing.m + bottom, paddingLeft: left, paddingRight: right },
      ]}
    >
      {AnimalDao.animals.map((animal) => (
        <PlanetRow key={animal.id} animal={animal} height={rowHeight} onOpen={navigateTo} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    ...readableColumn,
    paddingVertical: spacing.m,
    gap: spacing.s,
  },
});
