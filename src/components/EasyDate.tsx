import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  changeMonth,
  changeYear,
  defaultDateTime,
  formatRecord,
  partsOf,
  pickDay,
  takeOver,
  type DateTimeRecord,
  type DayKind,
} from './date/calendar';
import { DatePickerSheet } from './date/DatePickerSheet';
import { makeStyles } from './theme';

export {
  days,
  defaultDateTime,
  format,
  getDate,
  months,
  type DateTimeRecord,
} from './date/calendar';

export type EasyDateProps = {
  /** Seconds since the epoch, or milliseconds with `inputValueFormat` "withMilisecond"; 0 is none. */
  value?: number;
  /** Where to start when there is no `value`: milliseconds or a date. */
  date?: number | Date;
  inputValueFormat?: 'withMilisecond' | string;
  format?: string;
  onChange?: (record: DateTimeRecord) => void;
  caption?: string;
  captionStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  leftAdornments?: React.ReactNode;
  rightAdornments?: React.ReactNode;
};

// `held` is the day the user last chose or took over: moving through a shorter month on the way
// shows that month's last day, and the next longer month returns to the held day.
type Taken = { record: DateTimeRecord; empty: boolean; held: number };

function take(
  value: number | undefined,
  dateMs: number | undefined,
  millis: boolean,
  fmt: string | undefined,
  current: DateTimeRecord,
): Taken {
  const hasValue = !!value;
  const empty = !hasValue && dateMs === undefined;
  const instant = hasValue ? (millis ? value : value * 1000) : (dateMs ?? Date.now());
  const record = takeOver(instant, partsOf(fmt), current);
  return { record, empty, held: record.day };
}

export function EasyDate({
  value,
  date,
  inputValueFormat,
  format: fmt,
  onChange,
  caption = '',
  captionStyle,
  textStyle,
  boxStyle,
  leftAdornments,
  rightAdornments,
}: EasyDateProps) {
  const styles = useStyles();
  // Read once: switching units under a live field would misread the value it holds.
  const [millis] = useState(inputValueFormat === 'withMilisecond');
  const dateMs = date === undefined || date === null ? undefined : +date;
  const [state, setState] = useState<Taken>(() =>
    take(value, dateMs, millis, fmt, defaultDateTime),
  );
  const [visible, setVisible] = useState(false);
  const changed = useRef(false);
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setState((s) => take(value, dateMs, millis, fmt, s.record));
    // The format is fixed for a field's life; only a new value or start date is taken over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value, dateMs]);

  const onMonthChange = useCallback((m: number) => {
    changed.current = true;
    setState((s) => ({ ...s, record: changeMonth(s.record, m, s.held) }));
  }, []);
  const onYearChange = useCallback((y: number) => {
    changed.current = true;
    setState((s) => ({ ...s, record: changeYear(s.record, y, s.held) }));
  }, []);
  const onPickDay = useCallback((d: number, kind: DayKind) => {
    changed.current = true;
    setState((s) => {
      const record = pickDay(s.record, d, kind);
      return { ...s, record, held: record.day };
    });
  }, []);

  const close = useCallback(() => {
    if (changed.current) {
      const r = state.record;
      onChange?.({ ...r, value: millis ? r.value : Math.round(r.value / 1000) });
      changed.current = false;
    }
    setVisible(false);
  }, [onChange, millis, state.record]);

  const text = formatRecord(state.record, fmt);
  const { empty } = state;

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={empty ? caption : `${caption} ${text}`.trim()}
        onPress={() => setVisible((v) => !v)}
        style={[styles.box, boxStyle]}
      >
        {leftAdornments}
        <View style={styles.texts}>
          <Text style={[styles.caption, captionStyle]}>{empty ? '' : caption}</Text>
          <Text style={[styles.text, textStyle]}>{empty ? caption : text}</Text>
        </View>
        {rightAdornments}
      </Pressable>
      <DatePickerSheet
        visible={visible}
        record={state.record}
        onMonthChange={onMonthChange}
        onYearChange={onYearChange}
        onPickDay={onPickDay}
        onClose={close}
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: c.divider,
    paddingVertical: 6,
  },
  texts: { flex: 1, paddingHorizontal: 4 },
  caption: { fontSize: 12, lineHeight: 16, color: c.text },
  text: { fontSize: 16, lineHeight: 24, color: c.text },
}));

export default EasyDate;
