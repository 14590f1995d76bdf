/*
 * Lets the user replace the account password from three typed texts held in this component's
 * state. Each render runs them through the shared password rules, whose result both picks the
 * message shown and decides whether the button works. A press sends them to the server: success
 * sets a banner and goes to the dashboard, a refusal sets the banner its failure maps to, if there
 * is one. Both endings empty the fields, as do leaving the screen and a new navigation object.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { changePassword } from '../../api/areas/account';
import { bannerFor } from '../../api/failures';
import { Routes } from '../../app/routes';
import { StyledButton, StyledText } from '../../components/StyledWidgets';
import { useDataStore } from '../../stores/DataStore';
import { navigate } from '../../app/navigation/NavigationService';
import { useSessionStore } from '../../stores/SessionStore';
import { getText } from '../../util';
import DismissArea from '../../components/DismissArea';
import { useButtonStyles } from '../login/buttonStyles';
import PasswordInput, { NewPasswordFields } from '../../components/PasswordInput';
import { changePasswordPosition, loginErrorText, PASSWORD_SIGN_IN } from '../login/signinRules';
import { usePressLock } from '../../components/usePressLock';
import PageHeader from '../shared/PageHeader';
import { useBackKey } from '../shared/useBackKey';
import { makeStyles } from '../../components/theme';

const LOCK_MS = 3000;
const toDashboard = () => navigate(Routes.Dashboard);

export default function ChangePassword1() {
  const styles = useStyles();
  const buttonStyles = useButtonStyles();
  const navigation = useNavigation();
  const { loginType, clearErrorMessage, passwordChanged } = useSessionStore();
  const { activeClient, setError } = useDataStore();
  // For another sign-in type the old-password field is hidden, its rule is skipped and an empty
  // text is sent.
  const asksOld = loginType === PASSWORD_SIGN_IN;
  const [oldPassword, setOldPassword] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [locked, lock] = usePressLock(LOCK_MS);

  // The last failing rule wins: "abcdef" repeated as "abcdeg" gives 3 for the missing digit, not 1
  // for the mismatch. Three empty fields give 7, which keeps the button disabled.
  const position = changePasswordPosition(oldPassword, password, repeat, asksOld);
  // Emptied fields after a refusal fail the rules again, so the button follows them.
  const disabled = locked || position !== 0 || password.length === 0;

  const empty = () => {
    setOldPassword('');
    setPassword('');
    setRepeat('');
  };

  // Emptied whenever the screen is given a new navigation object.
  const [shownWith, setShownWith] = useState(navigation);
  // Setting state while rendering makes React render again at once, before the old texts reach the
  // screen. shownWith must be updated here, or the condition would hold on each pass and loop.
  if (shownWith !== navigation) {
    setShownWith(navigation);
    empty();
  }

  // Drawer screens stay mounted: the back key belongs to this screen only while it is shown.
  useBackKey(toDashboard);
  // The callback must keep its identity between renders: a new one would run the cleanup, so each
  // typed character would wipe the fields.
  useFocusEffect(
    useCallback(() => {
      return () => {
        clearErrorMessage();
        // Typed passwords do not outlive the screen on show.
        empty();
      };
    }, [clearErrorMessage]),
  );

  const submit = async () => {
    lock();
    const res = await changePassword(activeClient?.id ?? '', asksOld ? oldPassword : '', password);
    if (res.ok) {
      // Not awaited: the banner and the move to the dashboard do not wait for it.
      void passwordChanged(password);
      setError({ type: 'success', message: 'Şifreniz başarıyla değiştirildi.' });
      empty();
      navigate(Routes.Dashboard);
      return;
    }
    const { banner } = bannerFor(res, 'passwordChange');
    if (banner) setError(banner);
    empty();
  };

  return (
    <View style={styles.page}>
      <PageHeader title="Şifre Değiştirme" back={() => navigate(Routes.Dashboard)} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <DismissArea style={styles.body}>
          <StyledText style={styles.lead}>
            Şifrenizi değiştirmek için lütfen aşağıdaki alanları doldurunuz.
          </StyledText>
          <StyledText style={styles.message} accessibilityLiveRegion="polite">
            {password.length > 0 ? loginErrorText(position) : ''}
          </StyledText>
          {asksOld ? (
            <PasswordInput
              title={getText('Eski Sifre')}
              placeholder={getText('Lutfen eski sifrenizi girin')}
              value={oldPassword}
              onChangeText={setOldPassword}
            />
          ) : null}
          <NewPasswordFields
            password={password}
            repeat={repeat}
            onPassword={setPassword}
            onRepeat={setRepeat}
          />
          <View style={styles.gap} />
          <StyledButton
            title="DEĞİŞTİR"
            onPress={() => void submit()}
            disabled={disabled}
            style={[buttonStyles.filled, styles.button]}
            textStyle={buttonStyles.filledCaption}
          />
        </DismissArea>
      </ScrollView>
    </View>
  );
}

/**
 * button comes after the shared filled style and sets its side margin of 40 to 0, so the body
 * padding of 30 alone insets it.
 */
const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  body: { paddingHorizontal: 30, paddingVertical: 20 },
  lead: { textAlign: 'center', fontSize: 14, lineHeight: 20 },
  message: { color: c.danger, fontSize: 12, textAlign: 'center', marginTop: 10 },
  gap: { height: 30 },
  button: { marginHorizontal: 0 },
}));
