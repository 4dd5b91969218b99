import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '../theme';

type Props = {
  units: readonly string[];
  /** Index of the selected unit. */
  selected: number;
  onSelect: (index: number) => void;
};

/** A segmented control at the right-hand end of its row, one segment per unit. */
export function MeasurementUnitWidget({ units, selected, onSelect }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.control} role="radiogroup" aria-label="Unit">
        {units.map((unit, index) => {
          const isSelected = index === selected;
          return (
            <Pressable
              key={unit}
              style={[styles.segment, isSelected && styles.segmentSelected]}
              onPress={() => isSelected || onSelect(index)}
              role="radio"
              aria-checked={isSelected}
              aria-selected={selectedState(isSelected)}
              aria-label={unit}
            >
              {segment(unit, isSelected)}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

// iOS has no radio control of its own, so VoiceOver may leave the checked state unsaid; both phone
// screen readers tell a selected element.
// Browsers already tell a checked radio, and ARIA allows no selected state on one.
function selectedState(isSelected: boolean) {
  return Platform.OS === 'web' ? undefined : isSelected;
}

function segment(text: string, isSelected: boolean) {
  return <Text style={[styles.segmentText, isSelected && styles.segmentTextSelected]}>{text}</Text>;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  control: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.action,
    borderRadius: 8,
    overflow: 'hidden',
  },
  segment: {
    minWidth: 64,
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.surface,
  },
  segmentSelected: {
    backgroundColor: colors.action,
  },
  segmentText: {
    color: colors.action,
    fontSize: 16,
    fontWeight: '600',
    marginHorizontal: spacing.m,
    marginVertical: spacing.xs,
  },
  segmentTextSelected: {
    color: colors.onAction,
  },
});
