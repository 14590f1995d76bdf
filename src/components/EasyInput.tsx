/*
 * Draws a text field with an optional title above, a hint laid over it and a validation message
 * below. The field's look is held in state instead of being worked out on each render: focus
 * replaces it with the plain style, blur merges the passive style over it, and a new message
 * recolours its underline. The text itself is not stored here; the value and the remaining props
 * go straight through to the TextInput.
 */
import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { makeStyles, useColors } from './theme';

type FocusEvent = NativeSyntheticEvent<unknown>;

/**
 * The four omitted props are declared again below with this component's own types, since it
 * handles each of them before the inner field sees anything.
 */
export type EasyInputProps = Omit<
  TextInputProps,
  'style' | 'placeholder' | 'onFocus' | 'onBlur'
> & {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
  passiveStyle?: StyleProp<TextStyle>;
  placeholder?: string;
  validationMessage?: string;
  onFocus?: (e: FocusEvent) => void;
  onBlur?: (e: FocusEvent) => void;
};

/**
 * Flattening an absent style gives undefined; the empty object lets callers spread the result or
 * store it as state.
 */
const flat = (s: StyleProp<TextStyle>): TextStyle => StyleSheet.flatten(s) ?? {};
const redUnderline = (s: TextStyle, red: string): TextStyle => ({ ...s, borderBottomColor: red });

export function EasyInput({
  title,
  titleStyle,
  style,
  passiveStyle,
  placeholder,
  validationMessage,
  onFocus,
  onBlur,
  ...fieldProps
}: EasyInputProps) {
  const styles = useStyles();
  const red = useColors().fieldError;
  const [focused, setFocused] = useState(false);
  // Starts unfocused: a message present at creation colours the line first, then the passive style lands on top.
  const [fieldStyle, setFieldStyle] = useState<TextStyle>(() => {
    // Later spreads win, so a borderBottomColor in passiveStyle replaces the red set just before
    // it.
    const base = flat(style);
    return { ...(validationMessage ? redUnderline(base, red) : base), ...flat(passiveStyle) };
  });

  // A message that turns non-empty colours the underline; clearing it undoes nothing.
  const [seenMessage, setSeenMessage] = useState(validationMessage);
  // State is set during render, so React renders again at once with the new look. Recording the
  // message first ends the loop: going from undefined to "Required" passes here once, and the
  // repeat finds both equal.
  if (seenMessage !== validationMessage) {
    setSeenMessage(validationMessage);
    if (validationMessage) setFieldStyle((current) => redUnderline(current, red));
  }

  // Zero-length text counts as no value, while "0" counts as one. The test reads the prop, so the
  // parent has to pass typed text back for the hint to stay away after blur.
  const hasValue = fieldProps.value != null && fieldProps.value !== '';
  const hint = hasValue || focused ? '' : (placeholder ?? '');
  const hasError = !!validationMessage;
  // The native placeholder is blanked below, so its text is offered here as the last choice for a
  // spoken name.
  const label = fieldProps.accessibilityLabel ?? title ?? placeholder;

  return (
    <View>
      {title != null && <Text style={[titleStyle, hasError && styles.red]}>{` ${title} `}</Text>}
      <View style={styles.row}>
        <TextInput
          maxFontSizeMultiplier={2}
          {...fieldProps}
          accessibilityLabel={label}
          placeholder=""
          style={[styles.field, fieldStyle]}
          onFocus={(e) => {
            setFocused(true);
            // Replaces the whole look, which drops both the passive style and a red underline; the
            // message text below stays.
            setFieldStyle(flat(style));
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            // Merges instead of replacing, so a red underline that arrived during typing survives
            // unless passiveStyle sets that colour itself.
            setFieldStyle((current) => ({ ...current, ...flat(passiveStyle) }));
            onBlur?.(e);
          }}
        />
        {hint !== '' && (
          // Laid over the field and let through to it, so a tap on the hint still focuses the field.
          <View pointerEvents="none" style={styles.hintLayer}>
            <Text
              importantForAccessibility="no"
              style={[flat(style), styles.hint]}
              numberOfLines={1}
            >
              {hint}
            </Text>
          </View>
        )}
      </View>
      {hasError && (
        <Text
          accessibilityLiveRegion="polite"
          style={[titleStyle, styles.message]}
        >{` ${validationMessage} `}</Text>
      )}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row' },
  // A web input otherwise keeps its default width and will not shrink inside a narrow row.
  field: { flex: 1, minWidth: 0, color: c.textStrong },
  hintLayer: { position: 'absolute', left: 0, top: 0 },
  hint: {
    color: c.textHint,
    borderBottomWidth: 0,
    borderBottomColor: 'transparent',
    paddingTop: 5,
    textDecorationLine: 'none',
  },
  red: { color: c.fieldError },
  message: { textAlign: 'right', color: c.fieldError, marginTop: 0 },
}));

export default EasyInput;
