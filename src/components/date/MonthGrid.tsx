/*
 * Lays out the days of the record's month in rows of cells and gives each cell a full spoken date.
 * The grid is derived from the record, and presses pass straight through to the parent.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildMonthGrid, months, type DateTimeRecord, type DayKind } from './calendar';
import { DayCell } from './DayCell';

export type MonthGridProps = {
  record: DateTimeRecord;
  onPickDay: (day: number, kind: DayKind) => void;
};

function labelOf(record: DateTimeRecord, day: number, kind: DayKind) {
  // Date rolls a month of -1 or 12 into the next year: for January 2024 a 'past' cell uses month
  // -1, which becomes December 2023.
  const shift = kind === 'past' ? -1 : kind === 'future' ? 1 : 0;
  const first = new Date(record.year, record.month + shift, 1);
  return `${day} ${months[first.getMonth()]} ${first.getFullYear()}`;
}

export function MonthGrid({ record, onPickDay }: MonthGridProps) {
  // Rebuilt only when the record object changes, so a change must come as a new object and not as
  // an edit in place.
  const lines = useMemo(() => buildMonthGrid(record), [record]);
  return (
    <View>
      {lines.map((cells, line) => (
        <View key={line} style={styles.line}>
          {cells.map((cell) => (
            <DayCell
              key={`${line}-${cell.column}`}
              {...cell}
              label={labelOf(record, cell.day, cell.kind)}
              onPick={onPickDay}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
});

export default MonthGrid;
