import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AnimalDao } from '../../model';
import type { RootStackParamList } from '../routes';
import { spacing } from '../theme';
import { PlanetRow } from './PlanetRow';

const baseRowHeight = 112;

/** The species in catalogue order, in rows of one height that grows with the system font size. */
export function PlanetList() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const rowHeight = baseRowHeight * Math.max(1, useWindowDimensions().fontScale);

  // Two quick taps must not stack two entry screens: the first tap wins until the list is back in view.
  const opening = useRef(false);
  useFocusEffect(
    useCallback(() => {
      opening.current = false;
    }, []),
  );
  const navigateTo = useCallback(
    (id: string) => {
      if (opening.current) return;
      opening.current = true;
      navigation.navigate('/detail', { id });
    },
    [navigation],
  );

  return (
    <FlatList
      data={AnimalDao.animals}
      keyExtractor={(animal) => animal.id}
      renderItem={({ item }) => <PlanetRow animal={item} height={rowHeight} onOpen={navigateTo} />}
      getItemLayout={(_, index) => ({
        length: rowHeight,
        offset: (rowHeight + spacing.s) * index,
        index,
      })}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.content}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: {
    paddingVertical: spacing.m,
  },
  gap: {
    height: spacing.s,
  },
});
