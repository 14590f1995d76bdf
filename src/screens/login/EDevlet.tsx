import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import React, { useEffect, useRef, useState } from 'react';
import { ImageBackground, Platform, View } from 'react-native';

import { MESSAGES } from '../../api/messages';
import { settings } from '../../api/settings';
import { Routes } from '../../app/routes';
import { StyledButton, StyledText } from '../../components/StyledWidgets';
import { useDataStore } from '../../stores/DataStore';
import { navigate } from '../../app/navigation/NavigationService';
import { useSessionStore } from '../../stores/SessionStore';
import { useButtonStyles } from './buttonStyles';
import { acceptedEdevletState, edevletStartUrl } from './signinRules';
import { makeStyles } from '../../components/theme';

const DOT_MS = 100;
const FAILED = 'Giriş başarısız\n';

export function nextDots(dots: string): string {
  return dots.length >= 6 ? '' : dots + '.';
}

export default function EDevlet() {
  const styles = useStyles();
  const buttonStyles = useButtonStyles();
  const { oAuth, setLoginType, setErrorMessage } = useSessionStore();
  const { pushTokens, setSessionRawData } = useDataStore();
  const [message, setMessage] = useState('e-Devlet sayfasına yönlendiriliyorsunuz');
  const [dots, setDots] = useState('');
  const [blocked, setBlocked] = useState(false);
  const started = useRef(false);
  const returnUrl = useRef('');

  useEffect(() => {
    const timer = setInterval(() => setDots(nextDots), DOT_MS);
    return () => clearInterval(timer);
  }, []);

  const complete = async (state: string) => {
    const answer = await oAuth({ method: 'edevlet', state, device: pushTokens });
    if (!answer) {
      navigate(Routes.SignIn);
      return;
    }
    if (await setSessionRawData(answer)) navigate(Routes.ConnectedAccounts);
  };

  const open = async () => {
    setBlocked(false);
    // Null when no window could be opened: a failure like any other outcome but success.
    let result: WebBrowser.WebBrowserAuthSessionResult | null = null;
    try {
      result = await WebBrowser.openAuthSessionAsync(
        edevletStartUrl(settings.apiBaseUrl, returnUrl.current),
        returnUrl.current,
      );
    } catch {
      // The web build cannot open a window that the browser blocked; offer a press instead.
      if (Platform.OS === 'web') {
        setBlocked(true);
        return;
      }
    }
    if (result?.type === 'success') {
      const state = acceptedEdevletState(result.url);
      if (state !== null) {
        await complete(state);
        return;
      }
      // A return without a usable state is not sent on: the service could only refuse it.
      setErrorMessage(MESSAGES.edevletFailed);
    }
    // Any other outcome is a failure too, so the dots never run on with nothing to wait for.
    setMessage(FAILED);
    navigate(Routes.SignIn);
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    setLoginType(null);
    returnUrl.current = Linking.createURL('edevlet');
    void open();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ImageBackground
      source={require('../../../assets/images/splash-bg.png')}
      style={styles.page}
      imageStyle={styles.backdrop}
      resizeMode="stretch"
    >
      <View style={styles.textBox}>
        <StyledText style={styles.message} accessibilityLiveRegion="polite">
          {`${message}\n${dots}`}
        </StyledText>
        {blocked ? (
          <StyledButton
            title="E-Devlet ile devam et"
            onPress={() => void open()}
            style={[buttonStyles.frame, styles.button]}
            textStyle={styles.buttonText}
          />
        ) : null}
      </View>
    </ImageBackground>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1 },
  // The web image otherwise keeps the picture's own size instead of filling the page.
  backdrop: { width: '100%', height: '100%' },
  textBox: {
    position: 'absolute',
    top: '70%',
    left: 0,
    right: 0,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  message: { color: c.onBrand, fontSize: 20, lineHeight: 26, textAlign: 'center' },
  button: {
    marginTop: 20,
    height: 40,
    paddingHorizontal: 20,
    borderColor: c.onBrand,
  },
  buttonText: { color: c.onBrand, fontSize: 14 },
}));
