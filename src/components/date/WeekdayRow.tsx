/*
 * Draws the short weekday names in equal-width columns, in the order of the shared `days` list, so
 * Monday comes first as in the grid from `buildMonthGrid`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { days } from './calendar';

export function WeekdayRow() {
  return (
    <View style={styles.row}>
      {days.map((name) => (
        <Text key={name} style={styles.name}>
          {name}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 24, alignItems: 'center' },
  name: { flex: 1, textAlign: 'center', fontSize: 12, fontWeight: '500', color: '#86939e' },
});

export default WeekdayRow;
