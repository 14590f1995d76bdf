/*
 * Draws a switch for reminders on this device, kept through the reminders utility and not with the
 * account's channel flags. On mount the kept value is read and laid over the default; a press
 * saves the opposite first and moves the switch only once the save has gone through. The result is
 * told through the data store's message.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StyledText } from '../../../components/StyledWidgets';
import { makeStyles } from '../../../components/theme';
import { useDataOperations } from '../../../stores/DataStore';
import { reminders } from '../../../util/reminders';
import { ChannelSwitch } from './parts';

export const REMINDER_TEXTS = {
  caption: 'Okundu kabul hatırlatması',
  note: 'Okunmamış bir tebligatın okundu kabul tarihinden bir gün önce, saat 09.00’da bu cihazda hatırlatılır.',
  on: 'Okundu kabul hatırlatması açıldı',
  off: 'Okundu kabul hatırlatması kapatıldı',
} as const;

/** The device's own switch for the deemed-read reminders; the phones only. */
export default function ReminderSwitch() {
  const styles = useStyles();
  const { setError } = useDataOperations();
  // On by default; the kept value replaces it once read.
  const [on, setOn] = useState(true);
  const [busy, setBusy] = useState(false);

  // If the screen closes before isOn() resolves, the cleanup sets live to false and the late value
  // is dropped.
  useEffect(() => {
    let live = true;
    void reminders.isOn().then((value) => {
      if (live) setOn(value);
    });
    return () => {
      live = false;
    };
  }, []);

  // Must stay below the hooks: React needs the same hooks to run in the same order on each render.
  if (!reminders.supported) return null;

  // With on = true, next is false: reminders.setOn(false) is awaited, then the switch draws off
  // and the off text is shown. If the save rejects, both later steps are skipped.
  const toggle = async () => {
    if (busy) return;
    const next = !on;
    setBusy(true);
    try {
      await reminders.setOn(next);
      setOn(next);
      setError({ message: next ? REMINDER_TEXTS.on : REMINDER_TEXTS.off, type: 'info' });
    } catch {
      // Nothing kept: the switch stays as it was.
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.block}>
      <View style={styles.line}>
        <StyledText style={styles.caption}>{REMINDER_TEXTS.caption}</StyledText>
        <ChannelSwitch
          label={REMINDER_TEXTS.caption}
          value={on}
          disabled={busy}
          onChange={() => void toggle()}
        />
      </View>
      <StyledText style={styles.note}>{REMINDER_TEXTS.note}</StyledText>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  block: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.dividerSoft,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: { flex: 1, fontSize: 15, color: c.text, fontFamily: 'Roboto500' },
  note: { fontSize: 12, color: c.textMuted, marginTop: 8, lineHeight: 17 },
}));
