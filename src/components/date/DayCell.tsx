/*
 * Draws one tappable day of the month grid and reports it through `onPick`. It holds no state: the
 * caller decides the column, the kind and whether the day is active.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';

import type { DayKind } from './calendar';
import { makeStyles } from '../theme';

export type DayCellProps = {
  day: number;
  kind: DayKind;
  column: number;
  active: boolean;
  /** What a screen reader says: the full date of the cell. */
  label: string;
  /**
   * The kind travels with the number because a grid can hold the same number twice, such as a 30
   * from the month before and this month's own 30.
   */
  onPick: (day: number, kind: DayKind) => void;
};

/**
 * Only one look applies, in the order active, outside the month, weekend: a Saturday of the next
 * month gets opacity 0.3, not 0.7.
 */
export function DayCell({ day, kind, column, active, label, onPick }: DayCellProps) {
  const styles = useStyles();
  // Columns count from Monday at 0, so 5 and 6 are Saturday and Sunday.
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

const useStyles = makeStyles((c) => ({
  cell: { flex: 1, height: 38, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 32,
    height: 32,
    lineHeight: 32,
    borderRadius: 16,
    overflow: 'hidden',
    textAlign: 'center',
    fontSize: 14,
    color: c.text,
  },
  active: { backgroundColor: c.brandFill, color: c.onBrand },
  dimmed: { opacity: 0.7 },
  faint: { opacity: 0.3 },
}));

export default DayCell;
