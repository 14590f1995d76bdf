/*
 * Takes the new password twice and finishes the reset with the tcn and code handed over in the
 * route. The two entries are checked by passwordRulePosition, whose result drives both the message
 * shown and the button. Submitting uses the store's resetPass, the same call that requested the
 * code, this time with the password and the code as a number.
 */
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { EasyButton } from '../../components';
import { StyledText } from '../../components/StyledWidgets';
import { useSessionStore } from '../../stores/SessionStore';
import { getText } from '../../util';
import DismissArea from '../../components/DismissArea';
import LogoHeader from './LogoHeader';
import { NewPasswordFields } from '../../components/PasswordInput';
import { codeAsNumber, loginErrorText, passwordRulePosition } from './signinRules';
import { usePressLock } from '../../components/usePressLock';
import { useLeaveClearsError } from './useLeaveClearsError';
import { makeStyles } from '../../components/theme';

/**
 * Both are optional because a route can be opened without parameters; submit then sends an empty
 * tcn and converts an empty code instead of throwing.
 */
export type LostPassword3Params = { tcn?: string; code?: string };

/**
 * Milliseconds for which the button stays disabled after a press, so one completion is not sent
 * twice in quick succession.
 */
const LOCK_MS = 8000;

export default function LostPassword3() {
  const styles = useStyles();
  const { tcn, code } = (useRoute().params ?? {}) as LostPassword3Params;
  const { resetPass, clearErrorMessage } = useSessionStore();
  const handOver = useLeaveClearsError(clearErrorMessage);
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  // Turns true when the repeat field first loses focus and never goes back, so from then on the
  // messages follow the typing live.
  const [repeatLeft, setRepeatLeft] = useState(false);
  const [locked, lock] = usePressLock(LOCK_MS);

  const rules = passwordRulePosition(password, repeat);
  // Hides the complaint, not the rule: until the repeat field has been left, or while the password
  // is empty, position is 0 whatever rules says.
  const position = repeatLeft && password.length > 0 ? rules : 0;
  // Uses rules itself, not position. With rules at 2 and an empty password no complaint is
  // displayed, yet the button stays disabled; with rules at 0 it still waits for the repeat field
  // to be left.
  const disabled = locked || !repeatLeft || rules !== 0;

  const submit = () => {
    // The rules are not tested again here: the disabled button keeps an unfit password out, and
    // the lock stops a second press that comes before the redraw.
    if (!lock()) return;
    // A refused password goes back to the code screen with its reason.
    void handOver(() => resetPass({ tcn: tcn ?? '', password, code: codeAsNumber(code ?? '') }));
  };

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <LogoHeader style={styles.logo} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <DismissArea>
          <StyledText style={styles.instruction}>
            {getText('Şifrenizi sıfırlamak için lütfen aşağıdaki alanları doldurunuz.')}
          </StyledText>
          <StyledText style={styles.message} accessibilityLiveRegion="polite">
            {loginErrorText(position)}
          </StyledText>
          <NewPasswordFields
            password={password}
            repeat={repeat}
            onPassword={setPassword}
            onRepeat={setRepeat}
            onRepeatBlur={() => setRepeatLeft(true)}
          />
        </DismissArea>
        <View style={styles.gap} />
        <EasyButton title={getText('İŞLEMİ TAMAMLA')} onPress={submit} disabled={disabled} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  logo: { marginBottom: 10, flex: 0, minHeight: 120 },
  content: { flexGrow: 1, paddingHorizontal: 40, paddingBottom: 30 },
  instruction: { textAlign: 'center', color: c.textStrong, fontSize: 14, lineHeight: 20 },
  message: { color: c.danger, fontSize: 12, textAlign: 'center', marginTop: 10 },
  gap: { height: 50 },
}));
