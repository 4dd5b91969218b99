import type { KeyboardEvent } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { Unit } from '../../model';
import { segmentData, unitOfSegment } from '../../web/marks';
import { colors, radii, segmentColors, spacing, textStyles } from '../../theme/theme';
import { radioOnArrow } from '../../web/dom';
import { Tappable } from './Tappable';

type Props = {
  units: readonly Unit[];
  selected: Unit;
  onSelect: (unit: Unit) => void;
};

/**
 * A segmented control at the right-hand end of its row, one segment per unit. To assistive tech and
 * the keyboard it is a radio group: in a browser the chosen unit is its one tab stop, and the arrows
 * move the choice and the focus along it.
 */
export function MeasurementUnitWidget({ units, selected, onSelect }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.control} role="radiogroup" aria-label="Unit" {...arrowKeys(onSelect)}>
        {units.map((unit) => {
          const isSelected = unit === selected;
          return (
            <Tappable
              key={unit}
              style={[styles.segment, isSelected && styles.segmentSelected]}
              onPress={() => isSelected || onSelect(unit)}
              role="radio"
              // Both phones and browsers read a radio's checked state; one state is enough.
              aria-checked={isSelected}
              aria-label={unit}
              {...Platform.select({ web: { tabIndex: isSelected ? 0 : -1 } as const })}
              // The web page's own script finds a segment's unit by it.
              dataSet={segmentData(unit)}
            >
              {segment(unit, isSelected)}
            </Tappable>
          );
        })}
      </View>
    </View>
  );
}

// The keys reach the group from the segment that has the focus.
function arrowKeys(onSelect: (unit: Unit) => void) {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyboardEvent) => {
      const group = event.currentTarget as HTMLElement;
      const current = (event.target as HTMLElement).closest<HTMLElement>('[role="radio"]');
      const radios = Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]'));
      const next = current && radioOnArrow(event, radios, current);
      const unit = next && unitOfSegment(next);
      if (!next || !unit) return;
      next.focus();
      onSelect(unit);
    },
  };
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
    borderRadius: radii.s,
    overflow: 'hidden',
  },
  segment: {
    minWidth: 64,
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors[segmentColors.other.fill],
  },
  segmentSelected: {
    backgroundColor: colors[segmentColors.chosen.fill],
  },
  segmentText: {
    color: colors[segmentColors.other.text],
    ...textStyles.label,
    marginHorizontal: spacing.m,
    marginVertical: spacing.xs,
  },
  segmentTextSelected: {
    color: colors[segmentColors.chosen.text],
  },
});
