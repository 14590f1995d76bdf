/*
 * Gives the app's input, button, text and tab bar their house look. Input, button and text send
 * their styles through overlay, which joins a base style with the caller's and hands both to the
 * font helper; the tab bar only gets a white strip behind it. The components keep no state, so
 * values and callbacks pass straight between the caller and the wrapped widget.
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

const DARK_BLUE = '#033873';
const PALE_FILL = '#C5EAF5';

const houseField: TextStyle = {
  borderBottomWidth: 1,
  borderBottomColor: DARK_BLUE,
  paddingBottom: 8,
  fontSize: 16,
  lineHeight: 24,
  letterSpacing: 0.15,
};
const houseTitle: TextStyle = {
  color: DARK_BLUE,
  marginTop: 20,
  fontSize: 12,
  lineHeight: 16,
  letterSpacing: 0.4,
};
const housePassive: TextStyle = { borderBottomColor: '#c4c4c4' };
const houseText: TextStyle = { color: DARK_BLUE, fontSize: 14, lineHeight: 16, letterSpacing: 0.4 };

// House default under the caller's style; the font rule of the app applies to both.
function overlay(base: TextStyle, own?: StyleProp<TextStyle | ViewStyle>): TextStyle {
  // flatten turns nested arrays of styles into one plain object, and a missing style ends up as
  // undefined.
  return fx.getValidFont(base, (StyleSheet.flatten(own) ?? undefined) as TextStyle | undefined);
}

export type StyledInputProps = React.ComponentProps<typeof EasyInput>;

export function StyledInput({ style, titleStyle, passiveStyle, ...rest }: StyledInputProps) {
  // The computed styles follow the spread of rest. The passive style skips overlay and is merged
  // directly, the caller's keys winning; spreading an undefined style adds nothing.
  return (
    <EasyInput
      {...rest}
      style={overlay(houseField, style)}
      titleStyle={overlay(houseTitle, titleStyle)}
      passiveStyle={{ ...housePassive, ...StyleSheet.flatten(passiveStyle) }}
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

export function StyledButton({
  title,
  onPress,
  style,
  textStyle,
  disabled,
  hitSlop,
}: StyledButtonProps) {
  // The pale fill stands last in the style list, so a disabled button shows it even when the
  // caller sets a background colour of its own.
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

export function StyledText({ style, children, ...rest }: TextProps) {
  // A caller may replace the font scale limit, since rest is spread after it, but style is taken
  // out of rest and always goes through overlay.
  return (
    // Grows with the system font size up to twice; beyond that layouts built for one line break.
    <Text maxFontSizeMultiplier={2} {...rest} style={overlay(houseText, style)}>
      {children}
    </Text>
  );
}

export type RenderTabBarProps = {
  dataSet: readonly TabEntry[];
  value: number;
  onSelect?: (position: number) => void;
};

export function RenderTabBar(props: RenderTabBarProps) {
  return (
    <View style={styles.whiteStrip}>
      <ScrollTabBar {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  paleFill: { backgroundColor: PALE_FILL },
  whiteStrip: { backgroundColor: '#ffffff', height: 50 },
});

const StyledWidgets = { StyledInput, StyledButton, StyledText, RenderTabBar };
export default StyledWidgets;
