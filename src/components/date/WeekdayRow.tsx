/*
 * Draws the weekday names in the order of `days`, Monday first, each with an equal share of the
 * width like the cells of `DayCell`, so names and columns line up.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { days } from './calendar';
import { makeStyles } from '../theme';

export function WeekdayRow() {
  const styles = useStyles();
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

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', height: 24, alignItems: 'center' },
  name: { flex: 1, textAlign: 'center', fontSize: 12, fontWeight: '500', color: c.weekday },
}));

export default WeekdayRow;
