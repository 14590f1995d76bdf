/*
 * Draws one day of the calendar as a pressable cell with the number in a round disc. It keeps no
 * state: the parent decides which day is active, and a press hands back the day with its kind,
 * because the number alone does not tell which month it belongs to.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { DayKind } from './calendar';

export type DayCellProps = {
  day: number;
  kind: DayKind;
  column: number;
  active: boolean;
  /** What a screen reader says: the full date of the cell. */
  label: string;
  onPick: (day: number, kind: DayKind) => void;
};

const BRAND_BLUE = '#00A3CC';

/**
 * Only one look applies, in the order active, neighbouring month, weekend. An active day in column
 * 5 is drawn in solid blue and not dimmed.
 */
export function DayCell({ day, kind, column, active, label, onPick }: DayCellProps) {
  // Columns count from 0, so 5 and 6 are the last two of the week.
  const weekend = column >= 5;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={active}
      onPress={() => onPick(day, kind)}
      style={styles.cell}
    >
      <Text
        style={[
          styles.disc,
          active
            ? styles.active
            : kind !== 'normal'
              ? styles.faint
              : weekend
                ? styles.dimmed
                : undefined,
        ]}
      >
        {day}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, height: 38, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 32,
    height: 32,
    lineHeight: 32,
    borderRadius: 16,
    overflow: 'hidden',
    textAlign: 'center',
    fontSize: 14,
    color: '#033873',
  },
  active: { backgroundColor: BRAND_BLUE, color: '#ffffff' },
  dimmed: { opacity: 0.7 },
  faint: { opacity: 0.3 },
});

export default DayCell;
