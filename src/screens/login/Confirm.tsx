import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Platform, ScrollView, View } from 'react-native';

import { Routes } from '../../app/routes';
import { StyledInput, StyledText } from '../../components/StyledWidgets';
import { useDataOperations, useDataState } from '../../stores/DataStore';
import { navigate } from '../../app/navigation/NavigationService';
import { useSessionStore } from '../../stores/SessionStore';
import { getText } from '../../util';
import DismissArea from '../../components/DismissArea';
import { useLatest } from '../../components/useLatest';
import LoginLayout from './LoginLayout';
import LogoHeader from './LogoHeader';
import MessageDialog from './MessageDialog';
import { checkCode } from './signinRules';
import { useLeaveClearsError } from './useLeaveClearsError';
import { makeStyles } from '../../components/theme';

export type ConfirmParams = {
  /**
   * The open string keeps unknown actions legal; submit sends those, and a missing action, to the
   * sign-in.
   */
  action?: 'SignIn' | 'LostPassword' | 'ChangePassword' | string;
  data?: Record<string, unknown>;
  mobile?: string;
  tcn?: string;
};

/**
 * How long submit refuses a second code after letting one through.
 */
const LOCK_MS = 1000;

export default function Confirm() {
  const styles = useStyles();
  const params = (useRoute().params ?? {}) as ConfirmParams;
  const session = useSessionStore();
  const navigation = useNavigation();
  // Kept below the next screens, it reads only what it sends, not every change of the account's data.
  const pushTokens = useDataState((s) => s.pushTokens);
  const { setSessionRawData } = useDataOperations();
  const [code, setCode] = useState('');
  const [dialog, setDialog] = useState(false);
  const busy = useRef(false);
  const busyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shownBefore = useRef(false);

  const caption = params.mobile ? getText('DOĞRULA') : getText('GIRIS YAP');
  const phone = params.mobile ?? session.gsmNo ?? '';

  useEffect(
    () => () => {
      if (busyTimer.current) clearTimeout(busyTimer.current);
    },
    [],
  );

  const handOver = useLeaveClearsError(session.clearErrorMessage);
  const action = params.action;
  useFocusEffect(
    useCallback(() => {
      // Back on the sign-in road means starting over; the recovery road keeps its code screen,
      // where a refused new password brings the user to type the code again.
      if (shownBefore.current) {
        if (action === 'SignIn') navigate(Routes.SignIn);
        else setCode('');
      }
      shownBefore.current = true;
    }, [action]),
  );

  const completeSignIn = async (typed: string) => {
    // An answer without a token goes back to the sign-in with its reason.
    const answer = await handOver(() =>
      session.loginUser2({
        ext_id: session.ext_id,
        password: session.password,
        code: typed,
        device: pushTokens,
      }),
    );
    if (!answer) return;
    if (await setSessionRawData(answer)) navigate(Routes.ConnectedAccounts);
  };

  const submit = (typed: string, fromButton: boolean) => {
    if (!fromButton) Keyboard.dismiss();
    const check = checkCode(typed);
    if (check === 'empty') return;
    if (check === 'short') {
      setDialog(true);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    busyTimer.current = setTimeout(() => {
      busy.current = false;
    }, LOCK_MS);
    switch (params.action) {
      case 'SignIn':
        void completeSignIn(typed);
        break;
      case 'LostPassword':
        navigate(Routes.LostPassword3, { tcn: params.tcn, code: typed });
        break;
      case 'ChangePassword':
        navigate(Routes.ChangePasswordInfo);
        break;
      default:
        navigate(Routes.SignIn);
    }
  };

  const resend = () => {
    if (params.action === 'LostPassword') {
      // The recovery road asks for a new recovery code, not for a sign-in code.
      void session.resetPass({ mobile: params.mobile, tcn: params.tcn ?? '' });
      return;
    }
    void session.loginUser({
      login: {
        ext_id: session.ext_id,
        password: session.password,
        device: pushTokens,
        ...(params.data ?? {}),
      },
      captcha: { active: false },
    });
  };

  // The button band and the resend countdown keep their handlers from one digit to the next, so
  // typing renders only the field; each press still acts on what is typed then.
  const latestRef = useLatest({ submit, resend, code });
  const onButton = useCallback(
    () => latestRef.current.submit(latestRef.current.code, true),
    [latestRef],
  );
  const onRepeat = useCallback(() => latestRef.current.resend(), [latestRef]);
  // Nor do the logo and the closed dialog draw again at each digit.
  const header = useMemo(
    () => <LogoHeader onBack={Platform.OS === 'web' ? () => navigation.goBack() : undefined} />,
    [navigation],
  );
  const dialogBox = useMemo(
    () => (
      <MessageDialog
        visible={dialog}
        title="Hata!"
        message="Girilen kod 6 haneli olmalıdır"
        onClose={() => setDialog(false)}
      />
    ),
    [dialog],
  );

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {header}
      <DismissArea onTouch={() => submit(code, false)} style={styles.middle}>
        <StyledText style={styles.instruction}>
          {getText(
            'Güvenli bir şekilde giriş yapmak için {0} numaralı telefona yolladığımız kodu giriniz.',
            [phone],
          )}
        </StyledText>
        <View>
          <StyledInput
            title="Doğrulama Kodu"
            accessibilityLabel="Doğrulama Kodu"
            value={code}
            maxLength={6}
            keyboardType="numeric"
            autoCorrect={false}
            autoCapitalize="none"
            onChangeText={(text: string) => {
              setCode(text);
              if (text.length === 6) submit(text, false);
            }}
          />
        </View>
      </DismissArea>
      <LoginLayout buttonTitle={caption} onButton={onButton} confirmPage onRepeat={onRepeat} />
      {dialogBox}
    </ScrollView>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  content: { flexGrow: 1 },
  middle: { paddingHorizontal: 40, paddingBottom: 30 },
  instruction: { textAlign: 'center', fontSize: 14, lineHeight: 20, fontFamily: 'Roboto500' },
}));
