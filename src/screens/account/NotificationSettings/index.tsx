/*
 * Draws the notification settings screen and saves changes to the SMS and app channels. A switch
 * calls press(), which either runs change() at once or, after a password sign-in, opens the
 * password box, whose send() hands the typed password to change(). The switches show the store's
 * flags, which move only after the service has accepted the change. E-mail is display only here,
 * and the reminder block keeps its own state apart from the account's channels.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { saveChannel, type Channel } from '../../../api/areas/account';
import { Routes } from '../../../app/routes';
import { CheckBox } from '../../../components';
import { StyledText } from '../../../components/StyledWidgets';
import { useDataStore } from '../../../stores/DataStore';
import { navigate } from '../../../app/navigation/NavigationService';
import { useSessionStore } from '../../../stores/SessionStore';
import { getText } from '../../../util';
import PageHeader from '../../shared/PageHeader';
import { useBackKey } from '../../shared/useBackKey';
import { ChannelSwitch, PasswordBox } from './parts';
import { makeStyles, makeThemed } from '../../../components/theme';
import ReminderSwitch from './ReminderSwitch';

/**
 * Success messages by channel and by the state just reached: switching SMS off shows DONE.sms.off.
 */
const DONE: Record<Channel, { on: string; off: string }> = {
  sms: { on: 'SMS bildirimleri açıldı', off: 'SMS bildirimleri kapatıldı' },
  app: { on: 'Uygulama bildirimleri açıldı', off: 'Uygulama bildirimleri kapatıldı' },
};

const useCheckColours = makeThemed((c) => ({ border: c.brand, check: c.brand }));

/**
 * Kept outside the component, so the back key and the page header share one function that stays
 * the same across renders.
 */
const toDashboard = () => navigate(Routes.Dashboard);

/** The channels through which the account hears of new notifications. */
export default function NotificationSettings() {
  const styles = useStyles();
  const checkColours = useCheckColours();
  const { activeClient, attributes, setAttributes, showFailure } = useDataStore();
  const { loginType } = useSessionStore();
  // The channel whose password box is open, or null for none. A single value means two boxes can't
  // be open together.
  const [box, setBox] = useState<Channel | null>(null);
  const [password, setPassword] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [busy, setBusy] = useState(false);
  // The state flag draws the switches; the ref refuses a second press before it has drawn.
  const busyRef = useRef(false);

  useBackKey(toDashboard);

  // The account's own contact data, used for the address or number to confirm. The store's
  // attributes are a separate set of flags that say what is switched on or verified, so the two
  // must not be mixed up.
  const a = activeClient?.attributes;
  // KAMU and TUZEL accounts get no SMS block. With no active client the type is undefined and the
  // block is still drawn, but change() then does nothing.
  const hasSms = activeClient?.type !== 'KAMU' && activeClient?.type !== 'TUZEL';

  // The switches show the store's flags, so a press always asks for the opposite of what shows.
  const shown: Record<Channel, boolean> = { sms: attributes.sms, app: attributes.app };

  // Saves the opposite of the shown flag. With app shown as true, the service gets false, then the
  // store gets { app: false } and the message is DONE.app.off. A refused answer leaves the store's
  // flag alone, so the switch stays where it was and the failure is shown.
  const change = async (channel: Channel, currentPassword?: string) => {
    // Without an account there is no id to save under, so the press is dropped without a message.
    if (busyRef.current || activeClient == null) return;
    busyRef.current = true;
    setBusy(true);
    const on = shown[channel];
    try {
      const res = await saveChannel(activeClient.id, channel, !on, currentPassword);
      if (res.ok) {
        setAttributes(
          { [channel]: !on },
          { message: on ? DONE[channel].off : DONE[channel].on, type: 'info' },
        );
      } else showFailure(res, 'channelSave');
    } finally {
      // Released in finally, so that a failed save can't leave the switches disabled and later
      // presses refused.
      busyRef.current = false;
      setBusy(false);
    }
  };

  const press = (channel: Channel) => {
    if (busyRef.current) return;
    if (loginType) {
      // After a password sign-in the change needs the password: one box at a time.
      setPassword('');
      setPasswordError('');
      // With the sms box open, pressing app moves the box to app, and pressing app again closes
      // it. Text and error were cleared just above, so neither carries over to the other channel.
      setBox((open) => (open === channel ? null : channel));
      return;
    }
    // Any other sign-in saves straight away, with currentPassword left undefined.
    void change(channel);
  };

  const send = (channel: Channel) => {
    // Only an empty password is stopped here, and the box stays open with the error under it.
    // Whether a password is the right one is left to the service.
    if (password === '') {
      setPasswordError('Şifreniz boş olamaz');
      return;
    }
    const given = password;
    setPasswordError('');
    // The box closes and the typed password leaves the state before the answer arrives. After a
    // refusal the user presses the switch again and types it anew.
    setBox(null);
    setPassword('');
    void change(channel, given);
  };

  // Both channels share the password and error state; only the channel bound into send() differs.
  const passwordBox = (channel: Channel) => (
    <PasswordBox
      password={password}
      onPassword={setPassword}
      error={passwordError}
      onSend={() => send(channel)}
    />
  );

  return (
    <View style={styles.page}>
      <PageHeader back={toDashboard} title="Bildirim Ayarlari" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {hasSms ? (
          <View style={styles.block}>
            <View style={styles.line}>
              <StyledText style={styles.caption}>SMS Bildirimleri</StyledText>
              <ChannelSwitch
                label="SMS Bildirimleri"
                value={shown.sms}
                disabled={busy}
                onChange={() => press('sms')}
              />
            </View>
            {!attributes.mobile ? (
              <View>
                <StyledText style={styles.note}>
                  SMS bildirimleri alabilmek için mobil numaranız doğrulanmış olması gerekmektedir.
                </StyledText>
                <StyledText
                  style={styles.link}
                  accessibilityRole="link"
                  onPress={() =>
                    navigate(Routes.MobileConfirm, {
                      mobile: a?.mobile?.value ?? '',
                      clients_id: activeClient?.id,
                    })
                  }
                >
                  Onay mesajı gönder
                </StyledText>
              </View>
            ) : null}
            {box === 'sms' && attributes.mobile ? passwordBox('sms') : null}
          </View>
        ) : null}

        <View style={styles.block}>
          <View style={styles.line}>
            <StyledText style={styles.caption}>Uygulama Bildirimleri</StyledText>
            <ChannelSwitch
              label="Uygulama Bildirimleri"
              value={shown.app}
              disabled={busy}
              onChange={() => press('app')}
            />
          </View>
          {box === 'app' ? passwordBox('app') : null}
        </View>

        <ReminderSwitch />

        <View style={styles.block}>
          <View style={styles.line}>
            <StyledText style={styles.caption}>E-posta ile Bildirim Al</StyledText>
            <ChannelSwitch label="E-posta ile Bildirim Al" value={attributes.email} disabled />
          </View>
          {attributes.email ? (
            <StyledText style={styles.note}>E-posta adresiniz doğrulanmıştır.</StyledText>
          ) : !a?.email ? (
            <StyledText style={styles.note}>
              E-posta ile bildirimleri alabilmek için bir e-posta adresinizin olması gerekmektedir.
            </StyledText>
          ) : (
            <View>
              <StyledText style={styles.note}>
                E-posta ile bildirimleri alabilmek için e-posta adresinizi doğrulamış olmanız
                gerekmektedir.
              </StyledText>
              <StyledText
                style={styles.link}
                accessibilityRole="link"
                onPress={() =>
                  navigate(Routes.EmailConfirm, {
                    email: a?.email?.value ?? '',
                    clients_id: activeClient?.id,
                  })
                }
              >
                Onay e-postası gönder
              </StyledText>
            </View>
          )}
        </View>

        <View style={styles.block}>
          <StyledText style={styles.caption}>Kullanım Şekli</StyledText>
          <CheckBox title={getText('Alici')} checked disabled color={checkColours} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Declared after the component that uses it, which works because the component reads it only when
 * it renders, once the module has loaded.
 */
const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  body: { padding: 20 },
  block: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.dividerSoft,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: { fontSize: 15, color: c.text, fontFamily: 'Roboto500' },
  note: { fontSize: 12, color: c.textMuted, marginTop: 8, lineHeight: 17 },
  // One 13-point line padded to a 44-point target.
  link: {
    fontSize: 13,
    color: c.brandText,
    paddingVertical: 14,
    alignSelf: 'flex-start',
    textDecorationLine: 'underline',
  },
}));
