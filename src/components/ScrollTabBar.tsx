/*
 * Draws a horizontal strip of tabs of one fixed width and scrolls the selected one to the middle.
 * The caller owns the selection: a press only reports an index, and the strip moves once that
 * index comes back as the value. Fixed widths plus a spacer at each end make the scroll offset a
 * plain product, with nothing to measure.
 */
import React, { useEffect, useRef } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { makeStyles } from './theme';

export type TabEntry<T = unknown> = {
  title: string;
  /**
   * Falls back to the position when left out, so give one if tabs can be reordered or removed.
   */
  key?: string;
  data?: T;
};

export type ScrollTabBarProps = {
  dataSet: readonly TabEntry[];
  value: number;
  onSelect?: (index: number) => void;
  /** Any value; each change centres the selected tab again (after a layout change, say). */
  refreshToogle?: unknown;
  style?: StyleProp<ViewStyle>;
};

export const TAB_WIDTH = 200;

// Measured once at start: the spacers let the first and the last tab stand in the middle.
export const SIDE_SPACER = Math.max(
  0,
  (Math.round(Dimensions.get('window').width) - TAB_WIDTH) / 2,
);

export function ScrollTabBar({
  dataSet,
  value,
  onSelect,
  refreshToogle,
  style,
}: ScrollTabBarProps) {
  const styles = useStyles();
  const scroller = useRef<ScrollView>(null);

  useEffect(() => {
    // The leading spacer makes up for the space before a centred tab, so the offset is just index
    // times width. With a bar and window 360 wide the spacer is 80: tab 2 starts at 480 and,
    // scrolled by 400, stands at 80 to 280, around the middle at 180.
    scroller.current?.scrollTo({ x: value * TAB_WIDTH, y: 0, animated: true });
  }, [value, refreshToogle]);

  return (
    <View style={[styles.bar, style]} accessibilityRole="tablist">
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        <View style={styles.spacer} />
        {dataSet.map((entry, index) => {
          const active = index === value;
          return (
            <Pressable
              key={entry.key ?? String(index)}
              accessibilityRole="tab"
              accessibilityLabel={entry.title}
              aria-selected={active}
              onPress={() => onSelect?.(index)}
              style={[styles.tab, !active && styles.passive]}
            >
              <Text style={[styles.title, active && styles.underline]} numberOfLines={1}>
                {` ${entry.title} `}
              </Text>
            </Pressable>
          );
        })}
        <View style={styles.spacer} />
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  bar: { height: 50 },
  row: { alignItems: 'center' },
  spacer: { width: SIDE_SPACER },
  tab: { width: TAB_WIDTH, height: 50, alignItems: 'center', justifyContent: 'center' },
  passive: { opacity: 0.6 },
  title: { fontSize: 13, fontWeight: '500', color: c.brandText, textAlign: 'center' },
  underline: { borderBottomWidth: 1, borderBottomColor: c.brand },
}));

export default ScrollTabBar;
