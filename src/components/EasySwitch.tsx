/*
 * Draws a switch as a bar with a label and a round knob that may stick out past the bar's end. The
 * parent owns the on or off state: a press only asks for the opposite value, and the knob moves
 * when the new value comes back as a prop. Each render turns the props, the width in use and the
 * theme defaults into one set of styles. Without a given bar width, the control measures itself
 * and renders again.
 */
import React, { useState } from 'react';
import {
  LayoutAnimation,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { makeThemed } from './theme';

export type EasySwitchProps = {
  value?: boolean;
  onChange?: (next: boolean) => void;
  disabled?: boolean;
  readOnly?: boolean;
  circleSize?: number;
  barHeight?: number;
  barWidth?: number;
  activeText?: string;
  inActiveText?: string;
  backgroundActive?: string;
  backgroundInactive?: string;
  circleActiveColor?: string;
  circleInActiveColor?: string;
  circleBorderWidth?: number;
  circleBorderColor?: string;
  activeBarStyle?: StyleProp<ViewStyle>;
  passiveBarStyle?: StyleProp<ViewStyle>;
  activeCircleStyle?: StyleProp<ViewStyle>;
  passiveCircleStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

type SwitchLayout = { bar: ViewStyle; knob: ViewStyle; text: TextStyle; label: string };

type SwitchDefaults = { knob: ViewStyle; bar: ViewStyle };

const useDefaults = makeThemed((c): SwitchDefaults => ({
  knob: { position: 'absolute', backgroundColor: c.brand },
  bar: {
    position: 'absolute',
    backgroundColor: c.switchOn,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/** The knob's left edge in the on state, measured from the control's left edge. */
export function knobOnOffset(barWidth: number, circleSize: number): number {
  // Leaves five sevenths of the knob on the bar. With a width of 60 and a circle of 28 the left
  // edge is 60 - 20 = 40, so the knob ends at 68, 8 past the bar.
  return barWidth - (5 * circleSize) / 7;
}

function computeLayout(p: EasySwitchProps, width: number, defaults: SwitchDefaults): SwitchLayout {
  const circleSize = p.circleSize ?? 0;
  const barHeight = p.barHeight ?? 0;
  // The taller part decides, plus one unit above and below. A circle of 28 and a bar of 20 give
  // 30, which puts the knob's top at 1 and the bar's at 5.
  const height = Math.max(circleSize, barHeight) + 2;
  const on = !!p.value;
  const knobColor = on ? p.circleActiveColor : p.circleInActiveColor;
  // A new object, so the colour and border assignments below do not write into the theme defaults.
  // The size and position come last, so a caller's circle style cannot override them.
  const knob: ViewStyle = {
    ...defaults.knob,
    ...StyleSheet.flatten(on ? p.activeCircleStyle : p.passiveCircleStyle),
    width: circleSize,
    height: circleSize,
    top: (height - circleSize) / 2,
    left: on ? knobOnOffset(width, circleSize) : 0,
  };
  if (knobColor) knob.backgroundColor = knobColor;
  // Border props apply in the on state only; an off knob takes its border from passiveCircleStyle.
  if (on && p.circleBorderWidth != null) knob.borderWidth = p.circleBorderWidth;
  if (on && p.circleBorderColor) knob.borderColor = p.circleBorderColor;

  const bar: ViewStyle = {
    ...defaults.bar,
    ...StyleSheet.flatten(on ? p.activeBarStyle : p.passiveBarStyle),
    height: barHeight,
    top: (height - barHeight) / 2,
    left: 0,
    paddingHorizontal: circleSize / 2,
    borderRadius: barHeight,
  };
  const fill = on ? p.backgroundActive : p.backgroundInactive;
  if (fill) bar.backgroundColor = fill;
  // With no given width the bar is pinned to both edges and fills the control.
  if (p.barWidth != null) bar.width = p.barWidth;
  else bar.right = 0;

  // The text keeps clear of the knob on either side.
  const text: TextStyle = {
    fontSize: 12,
    fontWeight: '500',
    color: knobColor,
    ...(on
      ? { paddingLeft: 5, paddingRight: 11 }
      : { paddingLeft: circleSize / 2 + 5, paddingRight: 0 }),
  };
  return { bar, knob, text, label: (on ? p.activeText : p.inActiveText) ?? '' };
}

export function EasySwitch(props: EasySwitchProps) {
  const { value, onChange, disabled, readOnly, barWidth, circleSize, barHeight } = props;
  const [measured, setMeasured] = useState(0);
  // The measured width is 0 until the first layout event; that event then causes a render with the
  // real knob position.
  const width = barWidth ?? measured;
  const layout = computeLayout(props, width, useDefaults());

  // A change of state or of the width in use eases the next layout pass over 300 ms.
  const [seen, setSeen] = useState({ value, width });
  // Runs during render so the animation is set up before the changed layout is committed. Storing
  // the new pair makes the repeated render skip this block.
  if (seen.value !== value || seen.width !== width) {
    setSeen({ value, width });
    LayoutAnimation.configureNext(
      LayoutAnimation.create(300, LayoutAnimation.Types.easeInEaseOut, 'opacity'),
    );
  }

  // Must stay the same formula as in computeLayout, which centres the bar and knob within this
  // height.
  const height = Math.max(circleSize ?? 0, barHeight ?? 0) + 2;
  // Both props block presses, but only disabled also dims the control.
  const locked = !!disabled || !!readOnly;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={props.accessibilityLabel ?? (layout.label || undefined)}
      accessibilityState={{ checked: !!value, disabled: locked }}
      // The web build reads state only from the aria props.
      aria-checked={!!value}
      aria-disabled={locked}
      testID={props.testID}
      disabled={locked}
      onPress={() => {
        // An undefined value counts as off, so the first press reports true.
        if (!locked && onChange) onChange(!value);
      }}
      onLayout={(e) => {
        // A given barWidth wins, so measuring would only cause needless renders.
        if (barWidth == null) setMeasured(e.nativeEvent.layout.width);
      }}
      style={[{ height }, barWidth != null && { width: barWidth }, disabled && styles.dim]}
    >
      <View style={layout.bar}>
        <Text style={layout.text}>{layout.label}</Text>
      </View>
      <View testID="easy-switch-knob" style={layout.knob} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ dim: { opacity: 0.4 } });

export default EasySwitch;
