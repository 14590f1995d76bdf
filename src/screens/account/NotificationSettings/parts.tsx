/*
 * Holds the two presentational pieces of the notification settings: a labelled switch and a
 * password strip with a send button. Neither keeps state; values come in through props and each
 * action goes back to the caller, who decides whether anything changes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EasyButton, EasyInput, EasySwitch } from '../../../components';
import { PASSWORD_MAX_LENGTH } from '../../../components/PasswordInput';

const BRAND = '#00A3CC';

/** A channel switch: "AÇIK" when on, "KAPALI" when off. */
export function ChannelSwitch(props: {
  label: string;
  value: boolean;
  /**
   * Takes no new value: the caller works out the opposite of what is shown. Leave it out for a
   * switch that is display only.
   */
  onChange?: () => void;
  disabled?: boolean;
}) {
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
      backgroundActive="#C9EFF9"
      backgroundInactive="#eeeeee"
      circleActiveColor={BRAND}
      circleInActiveColor="#86939e"
    />
  );
}

/** The framed strip that asks for the current password before a channel changes. */
export function PasswordBox(props: {
  password: string;
  onPassword: (text: string) => void;
  /**
   * Shown at the input; the caller uses '' for no error.
   */
  error: string;
  onSend: () => void;
}) {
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

const styles = StyleSheet.create({
  box: {
    marginTop: 10,
    padding: 10,
    borderWidth: 1,
    borderColor: '#b8dbe6',
    borderRadius: 4,
  },
  field: { marginBottom: 8 },
});
