/*
 * Renders a titled button in one of two looks, filled or outlined, around a single touchable. The
 * disabled flag feeds the touchable, the accessibility state and the press handler together, while
 * the look of the body is chosen separately. The caller's `style` reaches the outer touchable, not
 * the coloured body.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
} from 'react-native';

const BRAND_BLUE = '#00a3cc';

/**
 * `onPress` is left out of the inherited properties and declared again without the event argument.
 */
export type EasyButtonProps = Omit<TouchableOpacityProps, 'onPress' | 'children'> & {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  outline?: boolean;
  textStyle?: StyleProp<TextStyle>;
};

export function EasyButton({
  title,
  onPress,
  disabled,
  outline,
  textStyle,
  ...touchProps
}: EasyButtonProps) {
  // The outline look has no disabled variant: only the press is refused.
  const bodyStyle = outline ? styles.outline : [styles.filled, disabled && styles.filledDisabled];
  // The title is the default label and a caller's own label replaces it. The disabled values come
  // after the spread, so other accessibility state is kept but this flag cannot be overridden.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      {...touchProps}
      accessibilityState={{ ...touchProps.accessibilityState, disabled: !!disabled }}
      aria-disabled={!!disabled}
      disabled={!!disabled}
      onPress={() => {
        // Calling it through this wrapper also keeps the touch event from reaching the handler.
        if (!disabled) onPress?.();
      }}
    >
      <View style={bodyStyle}>
        <Text style={[outline ? styles.outlineText : styles.filledText, textStyle]}>{title}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The margins belong to the body inside the touchable, so they count towards the pressable area:
 * without an outer style, the filled look is 36 + 2 × 30 = 96 high.
 */
const styles = StyleSheet.create({
  filled: {
    height: 36,
    borderRadius: 4,
    backgroundColor: BRAND_BLUE,
    borderWidth: 1,
    borderColor: '#008eb1',
    marginVertical: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledDisabled: { backgroundColor: '#C5EAF5' },
  filledText: { color: '#ffffff', fontSize: 14, fontWeight: '500' },
  outline: {
    width: 130,
    height: 36,
    borderWidth: 1,
    borderColor: BRAND_BLUE,
    backgroundColor: 'rgba(255,255,255,0.5)',
    margin: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineText: { color: BRAND_BLUE, fontSize: 11, textAlign: 'center' },
});

export default EasyButton;
