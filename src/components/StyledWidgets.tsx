/*
 * Gives the basic input, button, text and tab bar a shared look taken from the theme. Input and
 * text lay the caller's style over the house style through one merge function. The button sends
 * its label through the same merge with an empty base, so its look comes from the caller until it
 * is disabled. The tab bar just gets a strip in the surface colour behind it.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type Insets,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fx } from '../util';
import { EasyInput } from './EasyInput';
import { ScrollTabBar, type TabEntry } from './ScrollTabBar';
import { lineHeights, makeStyles, makeThemed, typeScale } from './theme';

// The house look, per appearance: made once each, so the styles handed down stay the same.
const useHouse = makeThemed((c) => ({
  field: {
    borderBottomWidth: 1,
    borderBottomColor: c.text,
    paddingBottom: 8,
    fontSize: typeScale.input,
    lineHeight: lineHeights.input,
    letterSpacing: 0.15,
  } satisfies TextStyle,
  title: {
    color: c.text,
    marginTop: 20,
    fontSize: typeScale.caption,
    lineHeight: lineHeights.caption,
    letterSpacing: 0.4,
  } satisfies TextStyle,
  passive: { borderBottomColor: c.divider } satisfies TextStyle,
  text: {
    color: c.text,
    fontSize: typeScale.body,
    lineHeight: lineHeights.caption,
    letterSpacing: 0.4,
  } satisfies TextStyle,
}));

// House default under the caller's style; the font rule of the app applies to both.
function overlay(base: TextStyle, own?: StyleProp<TextStyle | ViewStyle>): TextStyle {
  // Flattening makes one plain object of nested style arrays; without a style of its own the
  // caller's side is undefined here, never null.
  return fx.getValidFont(base, (StyleSheet.flatten(own) ?? undefined) as TextStyle | undefined);
}

export type StyledInputProps = React.ComponentProps<typeof EasyInput>;

/**
 * The passive style is spread instead of going through the overlay, so the font rule does not
 * touch it. It holds just the divider colour unless the caller adds more; a missing one spreads as
 * nothing.
 */
export function StyledInput({ style, titleStyle, passiveStyle, ...rest }: StyledInputProps) {
  const house = useHouse();
  return (
    <EasyInput
      {...rest}
      style={overlay(house.field, style)}
      titleStyle={overlay(house.title, titleStyle)}
      passiveStyle={{ ...house.passive, ...StyleSheet.flatten(passiveStyle) }}
    />
  );
}

export type StyledButtonProps = {
  title: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  /** Touch margin for a button drawn smaller than a finger. */
  hitSlop?: Insets;
};

/**
 * The pale fill stands last in the style list, so it covers the caller's background while the
 * height and the rest of that style stay.
 */
export function StyledButton({
  title,
  onPress,
  style,
  textStyle,
  disabled,
  hitSlop,
}: StyledButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={!!disabled}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={disabled ? undefined : onPress}
      style={[style, disabled && styles.paleFill]}
    >
      <Text style={overlay({}, textStyle)}>{title}</Text>
    </Pressable>
  );
}

/**
 * The size cap comes before the spread props, so a caller can set another one; the style comes
 * after them, so it goes through the overlay in every case.
 */
export function StyledText({ style, children, ...rest }: TextProps) {
  const house = useHouse();
  return (
    // Grows with the system font size up to twice; beyond that layouts built for one line break.
    <Text maxFontSizeMultiplier={2} {...rest} style={overlay(house.text, style)}>
      {children}
    </Text>
  );
}

export type RenderTabBarProps = {
  dataSet: readonly TabEntry[];
  value: number;
  onSelect?: (position: number) => void;
};

/**
 * Hands its props on untouched; the strip is 50 high to match the bar inside it.
 */
export function RenderTabBar(props: RenderTabBarProps) {
  const styles = useStyles();
  return (
    <View style={styles.whiteStrip}>
      <ScrollTabBar {...props} />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  paleFill: { backgroundColor: c.disabledFill },
  whiteStrip: { backgroundColor: c.surface, height: 50 },
}));

const StyledWidgets = { StyledInput, StyledButton, StyledText, RenderTabBar };
export default StyledWidgets;
