/*
 * Holds the two controls that the settings screen is built from, neither with state of its own.
 * Values come in through props, while presses and typed text go back out through callbacks, so the
 * parent decides what a press means and is the one that keeps the password.
 */
import React from 'react';
import { View } from 'react-native';

import { EasyButton, EasyInput, EasySwitch } from '../../../components';
import { PASSWORD_MAX_LENGTH } from '../../../components/PasswordInput';
import { makeStyles, useColors } from '../../../components/theme';

/** A channel switch: "AÇIK" when on, "KAPALI" when off. */
export function ChannelSwitch(props: {
  label: string;
  value: boolean;
  /**
   * Called without a new value, so the parent works out the next one itself. When it is left out,
   * the switch gets undefined instead of a handler that does nothing.
   */
  onChange?: () => void;
  disabled?: boolean;
}) {
  const colors = useColors();
  return (
    <EasySwitch
      accessibilityLabel={props.label}
      value={props.value}
      onChange={props.onChange ? () => props.onChange?.() : undefined}
      disabled={props.disabled}
      circleSize={25}
      barHeight={30}
      barWidth={90}
      activeText="AÇIK"
      inActiveText="KAPALI"
      backgroundActive={colors.switchOn}
      backgroundInactive={colors.inactive}
      circleActiveColor={colors.brandText}
      circleInActiveColor={colors.knobOff}
    />
  );
}

/** The framed strip that asks for the current password before a channel changes. */
export function PasswordBox(props: {
  password: string;
  onPassword: (text: string) => void;
  /**
   * Passed to the field as its validation message; the parent gives an empty string while there is
   * nothing to report.
   */
  error: string;
  onSend: () => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <View style={styles.field}>
        <EasyInput
          title="Şifrenizi Giriniz"
          accessibilityLabel="Şifrenizi Giriniz"
          value={props.password}
          onChangeText={props.onPassword}
          maxLength={PASSWORD_MAX_LENGTH}
          secureTextEntry
          autoCorrect={false}
          autoCapitalize="none"
          validationMessage={props.error}
        />
      </View>
      <EasyButton title="GÖNDER" onPress={props.onSend} />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  box: {
    marginTop: 10,
    padding: 10,
    borderWidth: 1,
    borderColor: c.frame,
    borderRadius: 4,
  },
  field: { marginBottom: 8 },
}));
