/*
 * Renders a list of texts as a radio group and reports the chosen one by index. The choice lives
 * in this component's state: it starts at the first entry, changes on a press, and reaches the
 * parent through onSelected, with no prop to set it from outside.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { makeStyles } from './theme';

export type EasyRadioButtonProps = {
  data: readonly string[];
  onSelected?: (index: number) => void;
  direction?: string;
  /**
   * Outer diameter of the ring; the dot is half as wide. The default 14 gives a ring of radius 7
   * and a dot 7 wide with radius 3.5.
   */
  size?: number;
};

export function EasyRadioButton({ data, onSelected, direction, size = 14 }: EasyRadioButtonProps) {
  const styles = useStyles();
  // The index is remembered, not the text, so if data is reordered the mark moves to whatever text
  // now stands at that place.
  const [chosen, setChosen] = useState(0);
  // The screen learns the starting choice at once, then every change.
  const reportStart = useRef(onSelected);
  useEffect(() => {
    // Runs once after mounting, with the callback from the first render, and reports 0 even when
    // data is empty.
    reportStart.current?.(0);
  }, []);

  return (
    <View
      accessibilityRole="radiogroup"
      style={direction === 'vertical' ? styles.column : styles.row}
    >
      {data.map((text, index) => {
        const selected = index === chosen;
        return (
          <Pressable
            key={`${index}-${text}`}
            accessibilityRole="radio"
            accessibilityLabel={text}
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            onPress={() => {
              // A press on the chosen entry is not reported again, so after the starting report a
              // call means a change.
              if (index === chosen) return;
              setChosen(index);
              onSelected?.(index);
            }}
            style={styles.item}
          >
            <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
              {selected && (
                <View
                  style={[
                    styles.dot,
                    { width: size / 2, height: size / 2, borderRadius: size / 4 },
                  ]}
                />
              )}
            </View>
            <Text style={styles.text}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { flexDirection: 'row', alignItems: 'center', marginRight: 15, marginVertical: 4 },
  circle: {
    borderWidth: 1.5,
    borderColor: c.radioRing,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { backgroundColor: c.brand },
  text: { color: c.text, fontSize: 15, marginLeft: 6 },
}));

export default EasyRadioButton;
