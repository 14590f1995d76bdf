/*
 * Draws a scrolling column of text entries with a three-entry window, the chosen one standing in
 * the marked middle band. Each scroll event is turned into an index by wheelPosition, clamped and
 * handed to onChangeValue; the owner passes it back as value, which restyles the entry. Screen
 * reader actions go through step instead, which both scrolls and reports.
 */
import React, { useRef } from 'react';
import {
  ScrollView,
  Text,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { makeStyles } from '../theme';

export type NumberWheelProps = {
  dataSet: readonly string[];
  /**
   * Index into dataSet, not the entry's text. After the first layout, a new value alone restyles
   * the entries but does not scroll to them.
   */
  value: number;
  onChangeValue?: (position: number) => void;
  height?: number;
  accessibilityLabel?: string;
};

/** The entry that stands in the band at offset `y`: a rest of up to half an entry rounds down. */
export function wheelPosition(y: number, height: number): number {
  // With height 50, y = 75 gives 1.5 and stays at 1, while y = 76 gives 1.52 and moves on to 2.
  const n = Math.floor(y / height);
  return y / height - n <= 0.5 ? n : n + 1;
}

export function NumberWheel({
  dataSet,
  value,
  onChangeValue,
  height = 50,
  accessibilityLabel,
}: NumberWheelProps) {
  const styles = useStyles();
  const list = useRef<ScrollView>(null);
  const placed = useRef(false);
  const last = dataSet.length - 1;
  // Overscroll can run past either end; the report stays on a real entry.
  const report = (position: number) => onChangeValue?.(Math.max(0, Math.min(last, position)));

  const step = (delta: number) => {
    const next = Math.max(0, Math.min(last, value + delta));
    list.current?.scrollTo({ y: next * height, animated: true });
    report(next);
  };

  return (
    <View style={{ height: height * 3, width: 100 }}>
      <ScrollView
        ref={list}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: dataSet[value] ?? '' }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(e: AccessibilityActionEvent) =>
          step(e.nativeEvent.actionName === 'increment' ? 1 : -1)
        }
        showsVerticalScrollIndicator={false}
        snapToInterval={height}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onLayout={() => {
          // Layout can fire again, so only the first one places the wheel and later ones leave the
          // scroll as it is.
          if (placed.current) return;
          placed.current = true;
          list.current?.scrollTo({ y: value * height, animated: false });
        }}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) =>
          report(wheelPosition(e.nativeEvent.contentOffset.y, height))
        }
      >
        {['', ...dataSet, ''].map((text, i) => {
          // The blank entry before the data shifts indexes by one: for value 7 the held entry is i
          // = 8, and an offset of 7 * height puts it in the band.
          const held = i - 1 === value;
          return (
            <View key={i} style={[styles.entry, { height }]}>
              <Text style={held ? styles.held : styles.other}>{text && ` ${text}`}</Text>
            </View>
          );
        })}
      </ScrollView>
      <View pointerEvents="none" style={[styles.band, { top: height, height }]} />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  entry: { alignItems: 'center', justifyContent: 'center' },
  other: { color: c.wheelText, fontSize: 26, opacity: 0.5 },
  held: { color: c.wheelText, fontSize: 30, opacity: 1 },
  band: {
    position: 'absolute',
    left: 0,
    width: 100,
    borderTopWidth: 3,
    borderBottomWidth: 3,
    borderColor: c.brand,
  },
}));

export default NumberWheel;
