/*
 * Joins a strip of titles to a swipeable pager, with one entry of `dataSet` for each page. Both
 * take the parent's `value` and report through the same `onSelect`, so the parent has to store the
 * reported index for strip and pager to stay in step.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScrollTabBar, type TabEntry } from './ScrollTabBar';
import { Swiper } from './Swiper';
import type { SwiperControlsOwnProps } from './SwiperControls';

export type EasyTabProps = {
  dataSet: readonly TabEntry<React.ReactNode>[];
  value: number;
  onSelect?: (index: number) => void;
  /** Flipped to make the strip centre the selected title again. */
  refreshToogle?: unknown;
};

const Nothing = () => null;
/**
 * Replaces the pager's dots and arrows with components that render nothing. Kept outside the
 * component so that each render passes the same object.
 */
const noControls: SwiperControlsOwnProps = {
  DotComponent: Nothing,
  PrevComponent: Nothing,
  NextComponent: Nothing,
};

export function EasyTab({ dataSet, value, onSelect, refreshToogle }: EasyTabProps) {
  const pager = useRef<Swiper>(null);

  // A press on a title pages there; a page reached by a swipe is already active, so nothing moves.
  useEffect(() => {
    // Needed because a change of `value` must move a pager that is already mounted; this runs
    // after mounting too.
    pager.current?.goTo(value);
  }, [value]);

  return (
    <View style={styles.fill}>
      <ScrollTabBar
        dataSet={dataSet}
        value={value}
        onSelect={onSelect}
        refreshToogle={refreshToogle}
      />
      <View style={styles.fill}>
        <Swiper
          ref={pager}
          from={value}
          minDistanceForAction={0.25}
          onIndexChanged={onSelect}
          controlsProps={noControls}
        >
          {dataSet.map((entry, i) => (
            <View key={entry.key ?? String(i)} style={styles.fill}>
              {entry.data}
            </View>
          ))}
        </Swiper>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default EasyTab;
