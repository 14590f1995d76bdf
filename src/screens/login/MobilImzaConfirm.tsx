import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { MESSAGES } from '../../api/messages';
import { pollMobileSignature } from '../../api/areas/login';
import { MobilImzaStartSchema } from '../../api/records/session';
import * as v from 'valibot';
import { Routes } from '../../app/routes';
import { StyledButton, StyledText } from '../../components/StyledWidgets';
import { useDataStore } from '../../stores/DataStore';
import { navigate } from '../../app/navigation/NavigationService';
import { useSessionStore } from '../../stores/SessionStore';
import { useButtonStyles } from './buttonStyles';
import LogoHeader from './LogoHeader';
import { useLeaveClearsError } from './useLeaveClearsError';
import { makeStyles } from '../../components/theme';
import { useLatest } from '../../components/useLatest';

export type MobilImzaConfirmParams = {
  data?: { tcn?: string; transaction_id?: string; fingerprint?: string };
};

/**
 * Together with the limit below this allows about 75 requests: 150,000 / 2,000.
 */
export const POLL_MS = 2000;
/**
 * Leaves the success message on screen for five seconds before the sign-in is completed.
 */
export const COMPLETE_AFTER_MS = 5000;
/** About the operators' own limit: a signature not given by then will not come. */
export const POLL_LIMIT_MS = 150_000;

/**
 * Stands in when the start answer does not fit the schema, so the page can read the same fields
 * either way.
 */
const NO_DATA = { tcn: undefined, transaction_id: '', fingerprint: '', message: '' };

/** The start answer as this screen shows and sends it; an odd field never reaches the page raw. */
export function signatureOf(data: unknown) {
  // safeParse reports a mismatch in its result and does not throw, so bad route data cannot break
  // the render.
  const parsed = v.safeParse(MobilImzaStartSchema, data);
  return parsed.success ? parsed.output : NO_DATA;
}

export default function MobilImzaConfirm() {
  const styles = useStyles();
  const buttonStyles = useButtonStyles();
  const params = (useRoute().params ?? {}) as MobilImzaConfirmParams;
  const data = signatureOf(params.data);
  const { oAuthMobil, clearErrorMessage } = useSessionStore();
  const { pushTokens, setSessionRawData } = useDataStore();
  // Leaving clears the session banner, except when this screen hands its failure to the next.
  const handOver = useLeaveClearsError(clearErrorMessage);
  const [message, setMessage] = useState('');
  // The completion failed: the banner says why, and the user may send it again or go back.
  const [failed, setFailed] = useState(false);
  const [completing, setCompleting] = useState(false);
  const inFlight = useRef(false);
  // One completion post at a time, however quickly the retry is tapped.
  const finishing = useRef(false);
  const polling = useRef(true);
  const live = useRef(true);
  const startedAt = useRef(0);

  // The latest values, for timers that outlive a render.
  const latest = useLatest({ data, pushTokens, oAuthMobil, setSessionRawData });

  const complete = useCallback(async () => {
    if (finishing.current) return;
    finishing.current = true;
    const {
      data: d,
      pushTokens: device,
      oAuthMobil: finish,
      setSessionRawData: keep,
    } = latest.current;
    // A retry keeps the controls up, disabled, until its answer is in.
    setCompleting(true);
    try {
      const answer = await finish({
        method: 'mobil_imza',
        ext_id: d.tcn ?? '',
        transaction_id: d.transaction_id ?? '',
        device,
      });
      const done = answer !== null && (await keep(answer));
      if (done) navigate(Routes.ConnectedAccounts);
      else if (live.current) setFailed(true);
    } finally {
      finishing.current = false;
      if (live.current) setCompleting(false);
    }
  }, [latest]);

  // The signature is good for the operator's time only; past it a new one has to be started.
  const retry = () => {
    if (Date.now() - startedAt.current >= POLL_LIMIT_MS) {
      void handOver(async () => navigate(Routes.MobilImza, { error: MESSAGES.signatureTimedOut }));
      return;
    }
    void complete();
  };

  const poll = useCallback(async () => {
    if (!polling.current || inFlight.current) return;
    if (Date.now() - startedAt.current >= POLL_LIMIT_MS) {
      polling.current = false;
      void handOver(async () => navigate(Routes.MobilImza, { error: MESSAGES.signatureTimedOut }));
      return;
    }
    inFlight.current = true;
    try {
      const d = latest.current.data;
      // A sign-in step: its 401 refuses the signature, there is no session to end.
      const res = await pollMobileSignature(String(d.tcn ?? ''), String(d.transaction_id ?? ''));
      if (!live.current || !polling.current) return;
      if (res.ok) {
        setMessage(res.data.message);
        if (res.data.status === 'success') {
          polling.current = false;
          // Runs even if the screen has been left meanwhile.
          setTimeout(() => void complete(), COMPLETE_AFTER_MS);
        }
        return;
      }
      polling.current = false;
      const error = res.message;
      void handOver(async () => navigate(Routes.MobilImza, { error }));
    } finally {
      inFlight.current = false;
    }
  }, [complete, handOver, latest]);

  useEffect(() => {
    live.current = true;
    polling.current = true;
    startedAt.current = Date.now();
    void poll();
    const timer = setInterval(() => void poll(), POLL_MS);
    return () => {
      live.current = false;
      polling.current = false;
      clearInterval(timer);
    };
  }, [poll]);

  return (
    <View style={styles.page}>
      <LogoHeader />
      <StyledText style={styles.message} accessibilityLiveRegion="polite">
        {message}
      </StyledText>
      <StyledText style={styles.fingerprint}>{data.fingerprint}</StyledText>
      {failed ? (
        <View style={styles.actions}>
          <StyledButton
            title="Tekrar Dene"
            disabled={completing}
            onPress={retry}
            style={buttonStyles.filled}
            textStyle={buttonStyles.filledCaption}
          />
          <StyledButton
            title="Giriş Sayfasına Dön"
            onPress={() => navigate(Routes.SignIn)}
            style={[buttonStyles.outline, styles.back]}
            textStyle={buttonStyles.outlineCaption}
          />
        </View>
      ) : null}
      <View style={styles.space} />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  message: {
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 20,
    fontFamily: 'Roboto500',
    marginHorizontal: 30,
  },
  fingerprint: { textAlign: 'center', fontSize: 12, color: c.textFaint, marginTop: 10 },
  actions: { marginTop: 30, alignItems: 'stretch' },
  back: { alignSelf: 'center', width: 180, marginTop: 16 },
  space: { height: '30%' },
}));
