/*
 * Shows a bottom sheet where a date, a time or both are picked, and reports the result as one
 * instant. The whole choice lives in a single held state, filled from value at creation; the month
 * arrows, day cells and hour and minute wheels each patch part of it, and the title, cells and
 * wheels are drawn from it. The choice reaches the owner only through TAMAM, which calls onConfirm
 * and then onClose. BottomSheet is given onClose alone, so a close from there confirms nothing.
 */
import { AntDesign, MaterialIcons } from '../icons';
import { Picker } from '@react-native-picker/picker';
import React, { useState } from 'react';
import { Platform, Pressable, Text, TouchableOpacity, View } from 'react-native';

import { BottomSheet } from '../BottomSheet';
import { EasyButton } from '../EasyButton';
import {
  days,
  effectiveDay,
  heldFrom,
  heldInstant,
  monthCells,
  months,
  shiftMonth,
  type HeldDateTime,
} from '../date/calendar';
import { NumberWheel } from './NumberWheel';
import { makeStyles, useColors } from '../theme';

export type DateTimeKind = 'date' | 'time' | 'datetime';

export type PickerDateTimeSheetProps = {
  visible: boolean;
  type: DateTimeKind;
  /** Milliseconds since the epoch; read once, when the sheet is created. */
  value: number;
  onConfirm: (instant: number) => void;
  /**
   * Runs after a confirm too, so a call does not mean that the choice was dropped.
   */
  onClose: () => void;
};

/**
 * Passed to BottomSheet as heightRatio; the calendar and clock together need the largest share.
 */
const HEIGHT: Record<DateTimeKind, number> = { datetime: 0.9, date: 0.7, time: 0.5 };
/**
 * A label's index is its number: entry 7 reads "07", so the index a wheel reports can be stored as
 * the hour without parsing.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0'));
const MINUTES = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));
/**
 * Zero-based column from which day cells are dimmed; columns 0 to 4 keep full strength, and the
 * held day is not dimmed in any column.
 */
const WEEKEND_FROM = 5;

function BarButton({
  label,
  onPress,
  children,
}: {
  /**
   * The button's name for screen readers, needed because the children passed here are icons
   * without text.
   */
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  const styles = useStyles();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.barButton}
      onPress={onPress}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * The clock is a pair of NumberWheels on Android and a pair of Pickers elsewhere. Both hand over a
 * zero-based number, so held has the same form whichever was drawn.
 */
export function PickerDateTimeSheet({
  visible,
  type,
  value,
  onConfirm,
  onClose,
}: PickerDateTimeSheetProps) {
  const styles = useStyles();
  const colors = useColors();
  // The initialiser runs on the first render only, so a later value is ignored, and an unconfirmed
  // choice outlives a change of visible for as long as the component stays mounted. Starting again
  // from value takes a new mount, for example through a changed key.
  const [held, setHeld] = useState<HeldDateTime>(() => heldFrom(value));
  // Merges into the latest state, not the rendered one, so an hour and a minute reported before
  // the next render both survive.
  const update = (patch: Partial<HeldDateTime>) => setHeld((h) => ({ ...h, ...patch }));
  // Serves the year arrows as well, with a delta of 12 or -12. Computing from the latest h makes
  // quick presses add up.
  const moveMonths = (delta: number) =>
    setHeld((h) => ({ ...h, ...shiftMonth(h.year, h.month, delta) }));

  // "datetime" passes this test and the next, so it shows both the calendar and the clock.
  const showCalendar = type !== 'time';
  const showClock = type !== 'date';
  // Worked out for drawing and not written back into held. The cells compare against this, not
  // held.day, so the highlight follows the day as it applies to the shown month.
  const shownDay = effectiveDay(held);

  return (
    <BottomSheet visible={visible} heightRatio={HEIGHT[type]} onClose={onClose}>
      {showCalendar && (
        <View>
          <View style={styles.bar}>
            <BarButton label="Önceki yıl" onPress={() => moveMonths(-12)}>
              <AntDesign name="double-left" size={18} color={colors.text} />
            </BarButton>
            <BarButton label="Önceki ay" onPress={() => moveMonths(-1)}>
              <MaterialIcons name="chevron-left" size={28} color={colors.text} />
            </BarButton>
            <Text accessibilityRole="header" style={styles.title}>
              {`${months[held.month]} ${held.year}`}
            </Text>
            <BarButton label="Sonraki ay" onPress={() => moveMonths(1)}>
              <MaterialIcons name="chevron-right" size={28} color={colors.text} />
            </BarButton>
            <BarButton label="Sonraki yıl" onPress={() => moveMonths(12)}>
              <AntDesign name="double-right" size={18} color={colors.text} />
            </BarButton>
          </View>
          <View style={styles.row}>
            {days.map((name) => (
              <View key={name} style={styles.cell}>
                <Text style={styles.weekday}>{name}</Text>
              </View>
            ))}
          </View>
          {monthCells(held.year, held.month).map((week, row) => (
            <View key={row} style={styles.row}>
              {week.map((day, column) => {
                // An empty cell still takes up its 40 by 40 place, which keeps the days beside it
                // under their weekday names.
                if (day == null) return <View key={column} style={styles.cell} />;
                const isHeld = day === shownDay;
                return (
                  <Pressable
                    key={column}
                    accessibilityRole="button"
                    accessibilityLabel={String(day)}
                    accessibilityState={{ selected: isHeld }}
                    aria-selected={isHeld}
                    style={[styles.cell, column >= WEEKEND_FROM && !isHeld && styles.weekend]}
                    onPress={() => update({ day })}
                  >
                    <View style={[styles.dayCircle, isHeld && styles.heldCircle]}>
                      <Text style={[styles.day, isHeld && styles.heldDay]}>{day}</Text>
                    </View>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      )}
      {showClock && (
        <View style={styles.clock}>
          {Platform.OS === 'android' ? (
            <>
              <NumberWheel
                accessibilityLabel="Saat"
                dataSet={HOURS}
                value={held.hour}
                height={55}
                onChangeValue={(hour) => update({ hour })}
              />
              <Text style={styles.colon}>:</Text>
              <NumberWheel
                accessibilityLabel="Dakika"
                dataSet={MINUTES}
                value={held.minute}
                height={55}
                onChangeValue={(minute) => update({ minute })}
              />
            </>
          ) : (
            <>
              <Picker
                accessibilityLabel="Saat"
                style={styles.wheel}
                selectedValue={held.hour}
                onValueChange={(v) => update({ hour: Number(v) })}
              >
                {HOURS.map((text, i) => (
                  <Picker.Item key={text} label={text} value={i} />
                ))}
              </Picker>
              <Picker
                accessibilityLabel="Dakika"
                style={styles.wheel}
                selectedValue={held.minute}
                onValueChange={(v) => update({ minute: Number(v) })}
              >
                {MINUTES.map((text, i) => (
                  <Picker.Item key={text} label={text} value={i} />
                ))}
              </Picker>
            </>
          )}
        </View>
      )}
      <EasyButton
        title="TAMAM"
        style={styles.confirm}
        onPress={() => {
          // held goes in whole, including fields without a control on show: for "time", the date
          // part first read from value accompanies the picked hour and minute.
          onConfirm(heldInstant(held));
          onClose();
        }}
      />
    </BottomSheet>
  );
}

/**
 * heldCircle's radius of 17 is half of dayCircle's 34, which is what makes the square round;
 * change the two together.
 */
const useStyles = makeStyles((c) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  barButton: { padding: 6 },
  title: { color: c.text, fontSize: 20, fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 10 },
  cell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  weekend: { opacity: 0.5 },
  weekday: { color: c.textSubtle, fontWeight: 'bold' },
  dayCircle: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  heldCircle: { borderRadius: 17, backgroundColor: c.brandFill },
  day: { color: c.textSubtle, fontWeight: 'bold' },
  heldDay: { color: c.onBrand },
  clock: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 10 },
  wheel: { width: 100 },
  colon: { color: c.brandText, fontSize: 30, marginHorizontal: 8 },
  confirm: { marginHorizontal: 20 },
}));

export default PickerDateTimeSheet;
