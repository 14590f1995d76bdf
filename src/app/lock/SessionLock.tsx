import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../../api/settings';
import { StyledText } from '../../components/StyledWidgets';
import { makeStyles } from '../../components/theme';
import { useSignOut } from '../../screens/shared/useSignOut';
import { secureStorage } from '../../util/storage';
import { watchAway } from './appAway';
import { CAN_CHECK, deviceCheck } from './deviceCheck';
import { afterCheck, onReturn } from './lockRule';
import { useLatest } from '../../components/useLatest';

export const LOCK_NOTICE = 'Güvenliğiniz için oturumunuz kapatıldı.';

async function sessionOpen(): Promise<boolean> {
  try {
    return !!(await secureStorage.getItem('token'));
  } catch {
    // A store that cannot be read cannot vouch for a short absence either.
    return true;
  }
}

/**
 * Covers the app when it comes back after more than the set time away, until the device's own
 * check passes; a check not passed, or none possible, ends the session as a sign-out does.
 */
export default function SessionLock() {
  const styles = useStyles();
  const signOut = useSignOut();
  const [covered, setCovered] = useState(false);
  const hiddenAt = useRef<number | null>(null);
  const latest = useLatest(signOut);

  useEffect(() => {
    let checking = false;
    let live = true;
    // The cover stays until the sign-out has run: the protected screen never shows meanwhile.
    const end = async () => {
      try {
        await latest.current(LOCK_NOTICE);
      } finally {
        if (live) setCovered(false);
      }
    };
    const hidden = () => {
      hiddenAt.current = Date.now();
      // On a phone the content goes under the cover at once, so the switcher and the return
      // show none of it; a short absence takes the cover off again.
      if (CAN_CHECK) void sessionOpen().then((open) => open && setCovered(true));
    };
    const shown = async () => {
      const step = onReturn({
        hiddenAt: hiddenAt.current,
        now: Date.now(),
        limitMs: settings.lockAfterMs,
        sessionOpen: await sessionOpen(),
        canCheck: CAN_CHECK,
      });
      hiddenAt.current = null;
      if (step === 'stay') {
        if (!checking) setCovered(false);
        return;
      }
      if (step === 'signOut') return end();
      if (checking) return;
      checking = true;
      setCovered(true);
      const outcome = await deviceCheck();
      checking = false;
      if (afterCheck(outcome) === 'unlock') setCovered(false);
      else await end();
    };
    const stop = watchAway(hidden, () => void shown());
    return () => {
      live = false;
      stop();
    };
  }, [latest]);

  if (!covered) return null;
  return (
    <View style={styles.cover} accessibilityViewIsModal testID="session-lock">
      <StyledText style={styles.text} accessibilityLiveRegion="polite">
        Devam etmek için kimliğinizi doğrulayın
      </StyledText>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    zIndex: 1000,
    elevation: 1000,
  },
  text: { fontSize: 16, lineHeight: 22, textAlign: 'center', color: c.text },
}));
