/*
 * Shows a captcha picture with its reload button and the field for the typed code. The parent owns
 * the code and the key, while the picture and the loading and failure states live here. Each load
 * first withdraws the key, then sets picture and key together or shows a retry area. Loads start
 * on mount when active, when the parent raises clearCaptcha, or from a press on reload or retry.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, View } from 'react-native';

import { MESSAGES } from '../../api/messages';
import { getCaptcha } from '../../api/areas/login';
import { StyledInput, StyledText } from '../../components/StyledWidgets';
import { getText } from '../../util';
import { bytesToBase64 } from '../../util/fx';
import { makeStyles, useColors } from '../../components/theme';

export interface CaptchaBoxProps {
  /**
   * Read only for the load on mount; a clear request or a press on reload fetches whatever its
   * value.
   */
  active: boolean;
  captcha: string;
  setCaptcha: (code: string) => void;
  /** The key of the picture shown; empty while none is (loading, or the load failed). */
  setCaptchaKey: (key: string) => void;
  /**
   * A one-shot request from the parent: raising it empties the code and fetches a new picture, and
   * the box lowers it again through setClearCaptcha.
   */
  clearCaptcha: boolean;
  setClearCaptcha: (flag: boolean) => void;
}

const CODE_LENGTH = 5;

/**
 * A data URI lets Image draw the bytes directly, with no file or second request.
 */
const pictureOf = (bytes: Uint8Array) => `data:image/png;base64,${bytesToBase64(bytes)}`;

export default function CaptchaBox(props: CaptchaBoxProps) {
  const styles = useStyles();
  const colors = useColors();
  const { active, captcha, setCaptcha, setCaptchaKey, clearCaptcha, setClearCaptcha } = props;
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [picture, setPicture] = useState<string | null>(null);
  // Counts loads instead of flagging one, because the mount load and a clear request can overlap.
  // With two running, the first to finish leaves the count at 1 and the reload button stays
  // disabled; only the second brings it to 0.
  const inFlight = useRef(0);
  const mounted = useRef(true);

  const fetchPicture = useCallback(async () => {
    inFlight.current += 1;
    setLoading(true);
    setFailed(false);
    // No key while no new picture is up: the sign-in waits for one.
    setCaptchaKey('');
    try {
      const res = await getCaptcha();
      // Leaving here still passes through the finally block, so the count falls even when the
      // answer is dropped.
      if (!mounted.current) return;
      // Picture and key are set together, so the key sent always belongs to the picture shown.
      if (res.ok) {
        setPicture(pictureOf(res.data.picture));
        setCaptchaKey(res.data.key);
      } else {
        // The old picture stays up during a load and is taken down only here, leaving the frame to
        // the retry text.
        setPicture(null);
        setFailed(true);
      }
    } finally {
      inFlight.current -= 1;
      if (mounted.current && inFlight.current === 0) setLoading(false);
    }
  }, [setCaptchaKey]);

  useEffect(() => {
    // Set again on each run, since the ref outlives a cleanup when React repeats effects in
    // development; left false, it would make every later answer be dropped.
    mounted.current = true;
    // The load's own state changes come after the effect, not within it.
    if (active) void Promise.resolve().then(fetchPicture);
    return () => {
      mounted.current = false;
    };
    // The box fetches once when it appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!clearCaptcha) return;
    setCaptcha('');
    // Lowered before the load starts, so the run caused by this change stops at the check above
    // instead of fetching again.
    setClearCaptcha(false);
    void Promise.resolve().then(fetchPicture);
  }, [clearCaptcha, fetchPicture, setCaptcha, setClearCaptcha]);

  const reload = () => {
    setCaptcha('');
    // The typed code is emptied in either case, but no second load starts while one is running.
    if (inFlight.current === 0) void fetchPicture();
  };

  return (
    <View style={styles.row}>
      <View style={styles.frame}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            accessibilityRole="image"
            accessibilityLabel="Güvenlik kodu resmi"
          />
        ) : null}
        {failed ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Tekrar Dene"
            accessibilityHint={MESSAGES.captchaNotLoaded}
            onPress={reload}
            style={styles.failed}
          >
            <StyledText style={styles.failedText} accessibilityRole="alert">
              {MESSAGES.captchaNotLoaded} Tekrar Dene
            </StyledText>
          </Pressable>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Yeni güvenlik kodu"
        accessibilityState={{ disabled: loading }}
        disabled={loading}
        onPress={reload}
        hitSlop={20}
        style={styles.reload}
      >
        <MaterialCommunityIcons
          name="reload"
          size={24}
          color={loading ? colors.iconInactive : colors.brand}
        />
      </Pressable>
      <View style={styles.field}>
        <StyledInput
          title={getText('Güvenlik Kodu')}
          accessibilityLabel="Güvenlik Kodu"
          value={captcha}
          maxLength={CODE_LENGTH}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={(text: string) => {
            setCaptcha(text);
            // The field takes no more than this length, so the last character also puts the
            // keyboard away.
            if (text.length === CODE_LENGTH) Keyboard.dismiss();
          }}
        />
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 10 },
  frame: { width: 150, height: 40, borderWidth: 1, borderColor: c.brand },
  picture: { width: 148, height: 38 },
  failed: { flex: 1, justifyContent: 'center', paddingHorizontal: 4 },
  failedText: { fontSize: 10, lineHeight: 12, color: c.dangerStrong, textAlign: 'center' },
  reload: { paddingHorizontal: 10, paddingBottom: 8 },
  // Without minWidth the web field keeps its own width and runs past a narrow screen.
  field: { flex: 1, minWidth: 0 },
}));
