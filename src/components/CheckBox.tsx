/*
 * Draws a square tick box with an optional label beside it, the whole row being one touch target.
 * The caller's touch properties are spread after the default role, label and hit area, which they
 * can replace, but before the checked attributes, which always follow `checked`.
 */
import { MaterialCommunityIcons } from './icons';
import { touchSlop } from './touchTarget';
import React from 'react';
import {
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
} from 'react-native';

import { makeStyles } from './theme';

export type CheckBoxProps = Omit<TouchableOpacityProps, 'children'> & {
  checked?: boolean;
  /**
   * Also the default spoken label. Null or undefined draws no text.
   */
  title?: string;
  textStyle?: StyleProp<TextStyle>;
  size?: number;
  /**
   * The two colours swap roles: unchecked, `check` fills the box inside its `border` outline;
   * checked, `border` fills it and `check` paints the tick.
   */
  color: { border: string; check: string };
};

// Stateless: the screen flips `checked` in its own onPress.
export function CheckBox({
  checked,
  title,
  textStyle,
  size = 16,
  color,
  ...touchProps
}: CheckBoxProps) {
  const styles = useStyles();
  // Leaves room around the tick: the default size 16 gives a box of 24, or 20 inside its border of
  // 2.
  const box = size + 8;
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      // The box is drawn smaller than a finger.
      hitSlop={touchSlop(box)}
      {...touchProps}
      accessibilityState={{ ...touchProps.accessibilityState, checked: !!checked }}
      // The web build reads the state only from aria-checked.
      aria-checked={!!checked}
    >
      <View style={styles.row}>
        <View
          style={[
            styles.box,
            {
              width: box,
              height: box,
              borderColor: color.border,
              backgroundColor: checked ? color.border : color.check,
            },
          ]}
        >
          {checked && <MaterialCommunityIcons name="check-bold" size={size} color={color.check} />}
        </View>
        {title != null && <Text style={[styles.title, textStyle]}>{title}</Text>}
      </View>
    </TouchableOpacity>
  );
}

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { color: c.textStrong },
  box: {
    borderWidth: 2,
    borderRadius: 6,
    opacity: 0.7,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
}));

export default CheckBox;
