import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, View } from 'react-native';

import { MESSAGES } from '../../api/messages';
import { Routes } from '../../app/routes';
import { CheckBox } from '../../components/CheckBox';
import { StyledInput, StyledText } from '../../components/StyledWidgets';
import { useDataOperations, useDataState } from '../../stores/DataStore';
import { navigate } from '../../app/navigation/NavigationService';
import { useSessionStore } from '../../stores/SessionStore';
import { sessionEnded, takeSessionEndNotice } from '../../stores/unauthorized';
import { getText } from '../../util';
import { rememberedPassword } from '../../util/rememberedPassword';
import { secureStorage } from '../../util/storage';
import BiometricButton from './BiometricButton';
import CaptchaBox from './CaptchaBox';
import DismissArea from '../../components/DismissArea';
import LoginLayout from './LoginLayout';
import LogoHeader from './LogoHeader';
import PasswordInput from '../../components/PasswordInput';
import {
  IDENTIFIER_KINDS,
  missingSignInFields,
  nextIdentifierKind,
  NOTHING_MISSING,
  PASSWORD_SIGN_IN,
  SIGN_IN_FIELD_MESSAGES,
  type IdentifierKind,
  type SignInMissing,
} from './signinRules';
import { usePressLock } from '../../components/usePressLock';
import { touchSlop } from '../../components/touchTarget';
import { useLeaveClearsError } from './useLeaveClearsError';
import { makeStyles, useColors } from '../../components/theme';

const LOCK_MS = 3000;
const NOTICE_DELAY_MS = 100;

export default function SignIn() {
  const styles = useStyles();
  const colors = useColors();
  const session = useSessionStore();
  // Kept below the next screens, it reads only what it sends, not every change of the account's data.
  const pushTokens = useDataState((s) => s.pushTokens);
  const { clearUI } = useDataOperations();
  const { loginUser, clearErrorMessage, setLoginType } = session;
  const captchaActive = session.captcha.active;
  const handOver = useLeaveClearsError(clearErrorMessage);
  const navigation = useNavigation();

  // After a 401 the session still holds what was typed for it, which the end lets go of.
  const [typed] = useState(() =>
    sessionEnded()
      ? { ext_id: '', password: '' }
      : { ext_id: session.ext_id, password: session.password },
  );
  const [identifier, setIdentifier] = useState(typed.ext_id);
  const [password, setPassword] = useState(typed.password);
  // The rule runs once on the text the field starts with.
  const [kind, setKind] = useState<IdentifierKind>(() =>
    nextIdentifierKind(typed.ext_id, 'undecided'),
  );
  const [rememberMe, setRememberMe] = useState(false);
  const [busy, lock] = usePressLock(LOCK_MS);
  const [captchaCode, setCaptchaCode] = useState('');
  const [captchaKey, setCaptchaKey] = useState('');
  const [clearCaptcha, setClearCaptcha] = useState(false);
  const [missing, setMissing] = useState<SignInMissing>(NOTHING_MISSING);
  // Remembered, but no plain password: it waits behind the biometric check.
  const [sealed, setSealed] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The fields follow the session's credentials when these change: a sign-out or the end of a
  // session puts what "Beni Hatırla" keeps (or nothing) in place of what was typed, also when
  // the screen came up before the session had let go of them.
  const [held, setHeld] = useState({ ext_id: session.ext_id, password: session.password });
  if (held.ext_id !== session.ext_id || held.password !== session.password) {
    setHeld({ ext_id: session.ext_id, password: session.password });
    setIdentifier(session.ext_id);
    setPassword(session.password);
    setKind(nextIdentifierKind(session.ext_id, 'undecided'));
  }

  const { title, maxLength } = IDENTIFIER_KINDS[kind];

  const onIdentifier = useCallback(
    (text: string) => {
      const next = nextIdentifierKind(text, kind);
      setIdentifier(text);
      setKind(next);
      setMissing((m) => ({ ...m, identifier: false }));
      if (text.length === IDENTIFIER_KINDS[next].maxLength) Keyboard.dismiss();
    },
    [kind],
  );

  useEffect(() => {
    setLoginType(PASSWORD_SIGN_IN);
    // Once, when the screen is created; each press marks it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A 401 brought the user here: say once that the session was closed, in place of what the
  // refused requests said themselves. A moment later, so their own banners come first.
  const { setErrorMessage, forgetTypedCredentials } = session;
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => {
        if (!takeSessionEndNotice()) return;
        clearUI();
        setErrorMessage(MESSAGES.sessionClosed);
        void forgetTypedCredentials();
      }, NOTICE_DELAY_MS);
      return () => clearTimeout(timer);
    }, [clearUI, setErrorMessage, forgetTypedCredentials]),
  );

  // Remembered credentials, every time the screen is shown.
  useFocusEffect(
    useCallback(() => {
      let live = true;
      void (async () => {
        try {
          if ((await AsyncStorage.getItem('rememberMe')) === null || !live) return;
          setRememberMe(true);
          const username = await secureStorage.getItem('username');
          if (live && username !== null) setIdentifier(username);
          const saved = await secureStorage.getItem('password');
          if (live && saved !== null) setPassword(saved);
          // Offered only for a sealed copy that was really written.
          const hasSealed = saved === null && (await rememberedPassword.hasSealed());
          if (live) setSealed(hasSealed);
        } catch {
          // Unreadable storage leaves the fields as they are.
        }
      })();
      return () => {
        live = false;
      };
    }, []),
  );

  const submit = () => {
    // What cannot succeed is not sent: each empty field says so itself.
    const empty = missingSignInFields(identifier, password);
    setMissing(empty);
    if (empty.identifier || empty.password || !lock()) return;
    // Set at every press: a visit to e-Devlet or mobile signature has cleared it. A value that
    // stands already is not set again, so the press itself changes nothing in the session.
    if (session.loginType !== PASSWORD_SIGN_IN) setLoginType(PASSWORD_SIGN_IN);
    const request = {
      login: { ext_id: identifier, password, device: pushTokens },
      rememberMe,
      captcha: { code: captchaCode, key: captchaKey, active: captchaActive },
    };
    void handOver(() => loginUser(request)).then(() => {
      // Still here: the attempt was refused, and its captcha is spent. An accepted one has
      // moved on to the code.
      if (captchaActive && mounted.current && navigation.isFocused()) setClearCaptcha(true);
    });
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <LogoHeader />
      <DismissArea style={styles.middle}>
        <StyledInput
          title={title}
          accessibilityLabel={title.trim()}
          placeholder="T.C. Kimlik No / ZIRVO adresinizi giriniz"
          value={identifier}
          onChangeText={onIdentifier}
          maxLength={maxLength}
          // An address holds "-", which the number pad lacks.
          keyboardType="default"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.identifier}
          validationMessage={missing.identifier ? SIGN_IN_FIELD_MESSAGES.identifier : ''}
        />
        <PasswordInput
          title={getText('Sifre')}
          placeholder={getText('ZIRVO sifrenizi girin')}
          value={password}
          onChangeText={(text: string) => {
            setPassword(text);
            setMissing((m) => ({ ...m, password: false }));
          }}
          validationMessage={missing.password ? SIGN_IN_FIELD_MESSAGES.password : ''}
        />
        {rememberMe && sealed ? (
          <BiometricButton
            onPassword={(text) => {
              setPassword(text);
              setMissing((m) => ({ ...m, password: false }));
            }}
          />
        ) : null}
        {captchaActive ? (
          <CaptchaBox
            active={captchaActive}
            captcha={captchaCode}
            setCaptcha={setCaptchaCode}
            setCaptchaKey={setCaptchaKey}
            clearCaptcha={clearCaptcha}
            setClearCaptcha={setClearCaptcha}
          />
        ) : null}
        <View style={styles.row}>
          <CheckBox
            checked={rememberMe}
            title={getText('Beni Hatirla')}
            color={{ border: colors.brand, check: colors.surface }}
            onPress={() => setRememberMe((r) => !r)}
          />
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={getText('Sifremi Unuttum')}
            onPress={() => navigate(Routes.LostPassword1)}
            // One line of text, 16 points high.
            hitSlop={touchSlop(16, 0)}
          >
            <StyledText style={styles.lost}>{getText('Sifremi Unuttum')}</StyledText>
          </Pressable>
        </View>
      </DismissArea>
      <LoginLayout
        buttonTitle={getText('SISTEME GIRIS YAP')}
        onButton={submit}
        // No picture, no key: an attempt without one could only be refused.
        disabled={busy || (captchaActive && captchaKey === '')}
        title1={getText('E-DEVLET')}
        title2={getText('MOBIL IMZA')}
        onTitle1={() => navigate(Routes.EDevlet)}
        onTitle2={() => navigate(Routes.MobilImza)}
      />
    </ScrollView>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  content: { flexGrow: 1 },
  middle: { paddingHorizontal: 40, paddingBottom: 20 },
  // A least height: a larger system font makes the field grow rather than cut its text.
  identifier: { fontSize: 14, minHeight: 35 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 20,
  },
  lost: { textAlign: 'right' },
}));
