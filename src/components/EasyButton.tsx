/*
 * Draws a titled button, filled or outlined, and hands a press on to the caller. The caller's
 * touch properties can replace the default role and label, but not the disabled state or the press
 * wrapper, which come after them. A `style` among them reaches the outer touchable, not the drawn
 * body.
 */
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

export type EasyButtonProps = Omit<TouchableOpacityProps, 'onPress' | 'children'> & {
  title: string;
  /**
   * Called without the touch event, so a handler with optional parameters is not handed one by
   * accident.
   */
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
  const styles = useStyles();
  // The outline look has no disabled variant: only the press is refused.
  const bodyStyle = outline ? styles.outline : [styles.filled, disabled && styles.filledDisabled];
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      {...touchProps}
      accessibilityState={{ ...touchProps.accessibilityState, disabled: !!disabled }}
      aria-disabled={!!disabled}
      disabled={!!disabled}
      onPress={() => {
        // With no handler the press simply does nothing.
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
 * Margins count towards the space taken: the filled body needs 36 + 2 * 30 = 96 in height, the
 * outlined one 170 by 76.
 */
const useStyles = makeStyles((c) => ({
  filled: {
    height: 36,
    borderRadius: 4,
    backgroundColor: c.brandFill,
    borderWidth: 1,
    borderColor: c.brandLine,
    marginVertical: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledDisabled: { backgroundColor: c.disabledFill },
  filledText: { color: c.onBrand, fontSize: 14, fontWeight: '500' },
  outline: {
    width: 130,
    height: 36,
    borderWidth: 1,
    borderColor: c.brand,
    backgroundColor: c.veil,
    margin: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineText: { color: c.brandText, fontSize: 11, textAlign: 'center' },
}));

export default EasyButton;
