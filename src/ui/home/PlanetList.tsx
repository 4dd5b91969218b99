import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { AnimalDao } from '../../model';
import { useOpenOnce } from '../useOpenOnce';
import { spacing, titleMaxScale } from '../../theme/theme';
import { Screen } from '../widgets/Screen';
import { PlanetRow } from './PlanetRow';

const baseRowHeight = 112;

/** The species in catalogue order, in rows of one height that grows with the species names' text size. */
export function PlanetList() {
  const navigation = useNavigation();
  const rowHeight = baseRowHeight * Math.max(1, Math.min(useWindowDimensions().fontScale, titleMaxScale));

  // Two quick taps must not stack two entry screens.
  const navigateTo = useOpenOnce(
    useCallback((id: string) => navigation.navigate('/detail', { id }), [navigation]),
  );
  // Four rows: a plain scroll view is lighter than a virtualized list and shows them all at once.
  // The list sits under the dark header, which reaches up under the status bar.
  return (
    <Screen statusBar="light" bottomGap={spacing.m} contentStyle={styles.content}>
      {AnimalDao.animals.map((animal) => (
        <PlanetRow key={animal.id} animal={animal} height={rowHeight} onOpen={navigateTo} />
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingVertical: spacing.m,
    gap: spacing.s,
  },
});
