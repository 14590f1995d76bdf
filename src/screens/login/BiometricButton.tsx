/*
 * Offers to fill in the remembered password after a biometric check. On mount it asks which kind
 * of biometrics can be used and draws nothing until a kind is known. A press then runs the unlock:
 * a password goes straight to the parent through onPassword and is not kept in state here, while a
 * failure goes to the shared data store as a warning.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons';
import { useDataStore } from '../../stores/DataStore';
import { biometricKind, unlockRememberedPassword, type BiometricKind } from './biometricUnlock';
import { UNLOCK_MESSAGES } from './biometricUnlock.types';
import { makeStyles, useColors } from '../../components/theme';

const LABELS: Record<BiometricKind, string> = {
  fingerprint: 'Kayıtlı şifreyi parmak izi ile doldur',
  face: 'Kayıtlı şifreyi yüz tanıma ile doldur',
};

type Props = {
  /** Receives the remembered password once both checks have passed. */
  onPassword: (password: string) => void;
};

/** Shown only where the phone has enrolled biometrics; never in the web build. */
export default function BiometricButton({ onPassword }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const { setError } = useDataStore();
  const [kind, setKind] = useState<BiometricKind | null>(null);
  const [checking, setChecking] = useState(false);

  useEffect(() => {
    // Cleared by the cleanup below, so an answer that comes after the button has left the screen
    // changes no state.
    let live = true;
    void biometricKind().then((k) => {
      if (live) setKind(k);
    });
    return () => {
      live = false;
    };
  }, []);

  // Stands after the hooks, because React needs the same hooks in the same order on each render.
  // Null covers both the wait for the first answer and a button withdrawn after a failed unlock.
  if (kind === null) return null;

  const press = async () => {
    if (checking) return;
    setChecking(true);
    try {
      const outcome = await unlockRememberedPassword();
      // A cancelled check ends silently; the other outcomes look up their text by kind.
      if (outcome.kind === 'filled') onPassword(outcome.password);
      else if (outcome.kind !== 'cancelled') {
        setError({ message: UNLOCK_MESSAGES[outcome.kind], type: 'warn' });
        // Nothing left to open: the button goes until the password is remembered again.
        if (outcome.kind === 'invalidated' || outcome.kind === 'notEnrolled') setKind(null);
      }
    } finally {
      // Runs after a throw as well, so the button cannot stay disabled.
      setChecking(false);
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={LABELS[kind]}
      accessibilityState={{ disabled: checking, busy: checking }}
      disabled={checking}
      onPress={() => void press()}
      style={styles.button}
    >
      <MaterialCommunityIcons name="fingerprint" size={28} color={colors.brand} />
      <Text style={styles.text} maxFontSizeMultiplier={2}>
        {kind === 'face' ? 'Yüz tanıma ile doldur' : 'Parmak izi ile doldur'}
      </Text>
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: 44,
    minWidth: 44,
    marginTop: 12,
  },
  text: { marginLeft: 8, color: c.brandText, fontSize: 14 },
}));
