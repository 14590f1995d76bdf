/*
 * A bare text button that adds no look of its own: `style` goes to the touchable and `textStyle`
 * to the title.
 */
import React from 'react';
import {
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
} from 'react-native';

export type EasyButtonRawProps = Omit<TouchableOpacityProps, 'onPress' | 'children'> & {
  title: string;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
};

export function EasyButtonRaw({ title, onPress, textStyle, ...touchProps }: EasyButtonRawProps) {
  // `onPress` stands after the spread and is passed on directly, so the handler does receive the
  // touch event, though its type declares none.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      {...touchProps}
      onPress={onPress}
    >
      <Text style={textStyle}>{title}</Text>
    </TouchableOpacity>
  );
}

export default EasyButtonRaw;
