/*
 * Shows a month calendar in a modal that slides up over a shaded backdrop. The sheet keeps no date
 * of its own: the bar and the grid draw from `record`, and each change goes back to the parent
 * through callbacks, which must pass in a new record for it to appear. The backdrop, the back key,
 * a downward push and the button all end in the same `onClose`, and the parent has to turn
 * `visible` off.
 */
import React, { useEffect, useEffectEvent } from 'react';
import {
  Animated,
  Dimensions,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { EasyButton } from '../EasyButton';
import type { DateTimeRecord, DayKind } from './calendar';
import { MonthGrid } from './MonthGrid';
import { MonthYearBar } from './MonthYearBar';
import { WeekdayRow } from './WeekdayRow';
import { makeStyles } from '../theme';

export type DatePickerSheetProps = {
  visible: boolean;
  record: DateTimeRecord;
  onMonthChange: (month: number) => void;
  onYearChange: (year: number) => void;
  onPickDay: (day: number, kind: DayKind) => void;
  onClose: () => void;
};

export const SHEET_HEIGHT = 390;
/**
 * The drag must go beyond this distance: released at 80 the sheet springs back, at 81 it closes.
 */
const PUSH_AWAY = 80;
/**
 * The web has no native animation driver, so animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

// Follows a downward drag and closes the sheet when it is pushed far enough.
class PushAway extends React.Component<{
  onPushAway: () => void;
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}> {
  drag = new Animated.Value(0);

  /**
   * Must stay above `pan`: class fields are set in order, and `pan` reads `this.settle` while it
   * is being created.
   */
  private settle = () => Animated.spring(this.drag, { toValue: 0, useNativeDriver }).start();

  pan = PanResponder.create({
    // Claims the touch only for a mainly downward move, so taps still reach the days and arrows
    // inside. A move of 10 down and 12 sideways is left alone.
    onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
    // Pulling above the starting point gives a negative `dy`, which is held at 0 so the sheet
    // never rises off the bottom edge.
    onPanResponderMove: (_e, g) => this.drag.setValue(Math.max(0, g.dy)),
    // The responder is built once per instance, but `this.props` is read at release, so the latest
    // `onPushAway` is called.
    onPanResponderRelease: (_e, g) => {
      if (g.dy > PUSH_AWAY) this.props.onPushAway();
      else this.settle();
    },
    onPanResponderTerminate: this.settle,
  });

  render() {
    return (
      <Animated.View
        {...this.pan.panHandlers}
        style={[this.props.style, { transform: [{ translateY: this.drag }] }]}
      >
        {this.props.children}
      </Animated.View>
    );
  }
}

export function DatePickerSheet(props: DatePickerSheetProps) {
  const styles = useStyles();
  const { visible, record, onMonthChange, onYearChange, onPickDay, onClose } = props;

  // Each opening sets the parts up from the record, which marks the field as changed:
  // closing the sheet then always reports the date, even when the user kept it.
  const setUp = useEffectEvent(() => {
    onMonthChange(record.month);
    onYearChange(record.year);
  });
  useEffect(() => {
    if (visible) setUp();
  }, [visible]);

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={[styles.fill, styles.shade]}>
        <Pressable
          style={styles.fill}
          accessibilityRole="button"
          accessibilityLabel="Takvimi kapat"
          onPress={onClose}
        />
        <PushAway onPushAway={onClose} style={styles.sheet}>
          <MonthYearBar record={record} onMonthChange={onMonthChange} onYearChange={onYearChange} />
          <WeekdayRow />
          <MonthGrid record={record} onPickDay={onPickDay} />
          <EasyButton title="TAMAM" onPress={onClose} />
        </PushAway>
      </View>
    </Modal>
  );
}

const useStyles = makeStyles((c) => ({
  fill: { flex: 1 },
  shade: { backgroundColor: c.scrimSheet },
  sheet: {
    height: SHEET_HEIGHT,
    width: Dimensions.get('window').width,
    backgroundColor: c.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
}));

export default DatePickerSheet;
