/*
 * Shows the month and year of the record between arrows that step either one. A press works out
 * the next position with the calendar's step functions and reports only the parts that changed;
 * the label moves once the parent passes in a new record.
 */
import { MaterialIcons } from '../icons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { months, stepMonth, stepYear, type DateTimeRecord } from './calendar';
import { makeStyles, useColors } from '../theme';

export type MonthYearBarProps = {
  record: DateTimeRecord;
  onMonthChange: (month: number) => void;
  onYearChange: (year: number) => void;
};

/**
 * `label` is also the React key, so it must differ between the arrows.
 */
type Arrow = {
  label: string;
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  onPress: () => void;
};

// The bar reads its month and year from the record, so a day picked in the month before or
// after moves the bar along with the label.
export function MonthYearBar({ record, onMonthChange, onYearChange }: MonthYearBarProps) {
  const styles = useStyles();
  const colors = useColors();
  // Crossing a year end reports twice, year first: back from January 2024 calls
  // `onYearChange(2023)` and then `onMonthChange(11)`. At the edge of the allowed range
  // `stepMonth` returns the same position, so nothing is reported.
  const moveMonth = (delta: 1 | -1) => {
    const next = stepMonth(record.year, record.month, delta);
    if (next.year !== record.year) onYearChange(next.year);
    if (next.month !== record.month) onMonthChange(next.month);
  };
  // `stepYear` clamps to the range from 2000 to this year. Back from 2000 stays at 2000 and
  // reports nothing, while a record in 1970 jumps to 2000 with either arrow.
  const moveYear = (delta: 1 | -1) => {
    const next = stepYear(record.year, delta);
    if (next !== record.year) onYearChange(next);
  };
  // A plain function called during render, not a component: a component type created here would be
  // new on each render and remount its buttons.
  const arrow = ({ label, icon, onPress }: Arrow) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={styles.arrow}
    >
      <MaterialIcons name={icon} size={24} color={colors.text} />
    </Pressable>
  );
  return (
    <View style={styles.bar}>
      {arrow({
        label: 'Önceki yıl',
        icon: 'keyboard-double-arrow-left',
        onPress: () => moveYear(-1),
      })}
      {arrow({ label: 'Önceki ay', icon: 'chevron-left', onPress: () => moveMonth(-1) })}
      <Text style={styles.label} accessibilityRole="header">
        {`${months[record.month] ?? ''} ${record.year}`}
      </Text>
      {arrow({ label: 'Sonraki ay', icon: 'chevron-right', onPress: () => moveMonth(1) })}
      {arrow({
        label: 'Sonraki yıl',
        icon: 'keyboard-double-arrow-right',
        onPress: () => moveYear(1),
      })}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  bar: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 8 },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '500', color: c.text },
}));

export default MonthYearBar;
