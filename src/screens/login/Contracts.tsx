/*
 * Shows the contract filled in for the active account and sends its acceptance. The text is loaded
 * for each account and retry; only once it is shown can the box be ticked and the button pressed.
 * A password sign-in goes through a dialog that asks for the password again, other sign-ins send
 * directly, and both end in the same send step. Success leads to the dashboard, while a failure
 * appears in the dialog or as a banner, depending on where the sending began.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, TextInput, View } from 'react-native';

import { acceptContract } from '../../api/areas/account';
import { getContractContents } from '../../api/areas/login';
import { bannerFor } from '../../api/failures';
import { Routes } from '../../app/routes';
import { CheckBox } from '../../components';
import HtmlView from '../../components/HtmlView';
import { PASSWORD_MAX_LENGTH } from '../../components/PasswordInput';
import { StyledButton, StyledText } from '../../components/StyledWidgets';
import { useDataStore } from '../../stores/DataStore';
import { navigate } from '../../app/navigation/NavigationService';
import { useSessionStore } from '../../stores/SessionStore';
import PageHeader from '../shared/PageHeader';
import { useButtonStyles } from './buttonStyles';
import { fillContract, PASSWORD_SIGN_IN } from './signinRules';
import { makeStyles, useColors } from '../../components/theme';

export default function Contracts() {
  const styles = useStyles();
  const buttonStyles = useButtonStyles();
  const colors = useColors();
  const { loginType } = useSessionStore();
  const { activeClient, setError } = useDataStore();
  // Empty means no contract is on screen. The tick box and the main button both test this, so an
  // empty page blocks acceptance.
  const [page, setPage] = useState('');
  const [accepted, setAccepted] = useState(false);
  const [dialog, setDialog] = useState(false);
  const [password, setPassword] = useState('');
  const [errorText, setErrorText] = useState('');
  const [sending, setSending] = useState(false);
  // Why the contract could not be shown; it cannot be accepted until it is.
  const [loadFailed, setLoadFailed] = useState('');
  // Counts presses on the retry button. Its value is not shown; a change merely makes the load
  // effect run again for the same account.
  const [attempt, setAttempt] = useState(0);
  // A ref beside the sending state, because state changes only with the next render, and two quick
  // presses would both still read false.
  const inFlight = useRef(false);

  // Runs each time the screen gains focus, so a return to it finds no old password, tick or error.
  // The contract text stays, and so does inFlight: a request still running keeps blocking a second
  // one.
  useFocusEffect(
    useCallback(() => {
      setErrorText('');
      setPassword('');
      setSending(false);
      setDialog(false);
      setAccepted(false);
    }, []),
  );

  // A new account starts unticked.
  const [shownFor, setShownFor] = useState(activeClient);
  // Setting state during render makes React render again before anything is drawn, so the old
  // contract never appears under the new account. The comparison is by reference: a new object for
  // the same account also clears the page, and the effect below loads it again.
  if (shownFor !== activeClient) {
    setShownFor(activeClient);
    setAccepted(false);
    // Never the previous account's contract, not even when the new one fails to load.
    setPage('');
  }

  useEffect(() => {
    // Each run has its own flag. When the account changes or a retry starts, the earlier run's
    // flag falls and its late answer is ignored, so it cannot overwrite the newer one.
    let live = true;
    void (async () => {
      setLoadFailed('');
      const res = await getContractContents();
      // Without an active account there is nobody to fill the contract in for, so the answer is
      // dropped; the effect runs again once an account is set.
      if (!live || !activeClient) return;
      if (res.ok) {
        // The recipient text is completed with the account's data and the date at the moment of
        // loading, not of acceptance.
        setPage(fillContract(res.data.value.recipient, activeClient, new Date()));
        return;
      }
      setPage('');
      setLoadFailed(res.message);
      // A 401 is on its way to the sign-in already; anything else says what happened.
      const { banner } = bannerFor(res, 'contract');
      if (banner) setError(banner);
    })();
    return () => {
      live = false;
    };
  }, [activeClient, attempt, setError]);

  // Closing forgets the password and the error but does not cancel a request already sent;
  // inFlight still guards that one until its answer comes.
  const closeDialog = () => {
    setDialog(false);
    setPassword('');
    setErrorText('');
    setSending(false);
  };

  const send = async () => {
    // One acceptance at a time: a double press sends once, with or without the dialog.
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    setErrorText('');
    // The password is an empty string when no dialog asked for one.
    const res = await acceptContract(activeClient?.id ?? '', password);
    inFlight.current = false;
    setSending(false);
    // Any 2xx answer that is what was asked for is an acceptance.
    if (res.ok) {
      // Unticked on the way out, so coming back to this screen needs a fresh consent.
      setAccepted(false);
      navigate(Routes.Dashboard);
      setDialog(false);
      setPassword('');
      return;
    }
    const { banner, sessionEnded } = bannerFor(res, 'contract');
    if (sessionEnded) {
      // The session is over: the dialog goes with the screen.
      closeDialog();
      return;
    }
    // An open dialog covers the screen, so the reason is written inside it and the typed password
    // stays for another try. Without a dialog the failure goes to the shared banner, if this kind
    // of failure has one.
    if (dialog) setErrorText(res.message);
    else if (banner) setError(banner);
  };

  // Reached only with the box ticked, a contract shown and nothing being sent, since the button is
  // disabled otherwise.
  const press = () => {
    if (loginType !== PASSWORD_SIGN_IN) void send();
    else setDialog(true);
  };

  return (
    <View style={styles.page}>
      <PageHeader title="Alıcılık Sözleşmesi" back={() => navigate(Routes.ConnectedAccounts)} />
      <View style={styles.web}>
        {page ? <HtmlView html={page} title="Alıcılık Sözleşmesi" /> : null}
        {loadFailed ? (
          <View style={styles.failed}>
            <StyledText style={styles.error} accessibilityRole="alert">
              {loadFailed}
            </StyledText>
            <StyledButton
              title="Tekrar Dene"
              onPress={() => setAttempt((n) => n + 1)}
              style={[buttonStyles.frame, styles.retry]}
              textStyle={buttonStyles.filledCaption}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.bottom}>
        <CheckBox
          checked={accepted}
          title="Okudum, onaylıyorum"
          size={13}
          color={{ border: colors.brand, check: colors.surface }}
          // Only a contract that was shown can be accepted.
          onPress={() => setAccepted((a) => (page ? !a : false))}
          textStyle={styles.checkText}
        />
        <StyledButton
          title="Giriş"
          disabled={!accepted || !page || sending}
          onPress={press}
          style={[buttonStyles.filled, styles.main]}
          textStyle={buttonStyles.filledCaption}
        />
      </View>
      <Modal
        visible={dialog}
        transparent
        animationType="fade"
        onRequestClose={() => {
          // Back empties the dialog and keeps it open.
          setPassword('');
          setErrorText('');
          // Hides the spinner only; a request under way goes on, and inFlight still turns away a
          // second press until it is answered.
          setSending(false);
        }}
      >
        <View style={styles.dim}>
          <View style={styles.card}>
            <StyledText style={styles.dialogText}>
              İşleme devam etmek için lütfen şifrenizi giriniz.
            </StyledText>
            <TextInput
              accessibilityLabel="Şifre"
              placeholder="Şifre"
              secureTextEntry
              maxLength={PASSWORD_MAX_LENGTH}
              autoFocus
              autoComplete="password"
              textContentType="password"
              autoCapitalize="none"
              autoCorrect={false}
              value={password}
              onChangeText={setPassword}
              style={styles.password}
            />
            <View style={styles.buttons}>
              <StyledButton
                title="Vazgeç"
                onPress={closeDialog}
                style={[buttonStyles.frame, styles.dialogButton, styles.cancel]}
                textStyle={buttonStyles.filledCaption}
              />
              <StyledButton
                title="Onayla"
                // Nothing to confirm with until a password is typed.
                disabled={password.length === 0 || sending}
                onPress={() => void send()}
                style={[buttonStyles.frame, styles.dialogButton, styles.confirm]}
                textStyle={buttonStyles.filledCaption}
              />
            </View>
            {sending ? <ActivityIndicator size="small" color={colors.brand} /> : null}
            {errorText ? (
              <StyledText style={styles.error} accessibilityRole="alert">
                {errorText}
              </StyledText>
            ) : null}
          </View>
        </View>
      </Modal>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  web: { flex: 1 },
  bottom: { height: 100, alignItems: 'center', justifyContent: 'center' },
  checkText: { marginLeft: 8, color: c.text },
  main: { width: 180, marginTop: 10 },
  dim: {
    flex: 1,
    backgroundColor: c.scrimStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '90%', backgroundColor: c.surface, borderRadius: 10, padding: 20 },
  dialogText: { textAlign: 'center', marginBottom: 12 },
  password: {
    color: c.textStrong,
    borderWidth: 1,
    borderColor: c.divider,
    borderRadius: 4,
    paddingHorizontal: 10,
    height: 40,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginVertical: 14 },
  dialogButton: { marginHorizontal: 6 },
  cancel: { width: 100, backgroundColor: c.neutralFill, borderColor: c.neutralFill },
  confirm: { width: 125, backgroundColor: c.brandFill, borderColor: c.brandLine },
  error: { color: c.danger, textAlign: 'center' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  retry: { width: 160, marginTop: 12, backgroundColor: c.brandFill, borderColor: c.brandLine },
}));
