/*
 * Collects an identifier and a mobile number and asks the session store to send a password reset
 * code. Each keystroke updates local state, from which the signinRules helpers derive the title,
 * length limit, field messages and validity on the next render. A valid press takes the lock, puts
 * the number into dial code form and calls resetPass inside handOver, which ties the request to
 * the clearing of the session error on leaving.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';

import { StyledInput, StyledText } from '../../components/StyledWidgets';
import { useSessionStore } from '../../stores/SessionStore';
import { fx, getText } from '../../util';
import DismissArea from '../../components/DismissArea';
import LoginLayout from './LoginLayout';
import LogoHeader from './LogoHeader';
import { identityDigits, recoveryIdentifier, validateRecoveryRequest } from './signinRules';
import { usePressLock } from '../../components/usePressLock';
import { useLeaveClearsError } from './useLeaveClearsError';
import { makeStyles } from '../../components/theme';

/**
 * Milliseconds for which a second press is held off, so a double tap does not ask for two codes.
 */
const LOCK_MS = 3000;

/** One leading "0" dropped, then dial code "." national number. */
export function recoveryMobileOf(typed: string): string {
  // Removes a single zero at the start: "05321234567" becomes "5321234567", while a number typed
  // with "+" stays as it is.
  const rest = typed.startsWith('0') ? typed.slice(1) : typed;
  const split = fx.getAreaCodeFromNumber(rest) as { dial_code?: string; phone?: string };
  // Each half has its own fallback. If the lookup yields neither, "05321234567" ends as
  // "+90.5321234567"; if it yields just a dial code, that code is joined to the whole of rest.
  return `${split?.dial_code ?? '+90'}.${split?.phone ?? rest}`;
}

export default function LostPassword1() {
  const styles = useStyles();
  const { resetPass, clearErrorMessage } = useSessionStore();
  const handOver = useLeaveClearsError(clearErrorMessage);
  const navigation = useNavigation();
  const [identifier, setIdentifier] = useState('');
  const [mobile, setMobile] = useState('');
  const [locked, lock] = usePressLock(LOCK_MS);

  // Derived from the text on each render rather than stored, so the title and the length limit
  // cannot fall out of step with what is typed.
  const { maxLength, title } = recoveryIdentifier(identifier);
  const { valid, identifierMessage, mobileMessage } = validateRecoveryRequest(identifier, mobile);

  const submit = () => {
    // The order matters: validity is tested first, so a press on an incomplete form does not start
    // the lock and make the user wait.
    if (!valid || !lock()) return;
    // The identifier goes out in the tcn field whichever kind was typed, an identity number or an
    // address.
    void handOver(() => resetPass({ mobile: recoveryMobileOf(mobile), tcn: identifier }));
  };

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LogoHeader onBack={Platform.OS === 'web' ? () => navigation.goBack() : undefined} />
        <DismissArea style={styles.block}>
          <StyledText style={styles.instruction}>
            {getText('Şifrenizi sıfırlamak için lütfen aşağıdaki alanları doldurunuz.')}
          </StyledText>
          <StyledInput
            title={title}
            accessibilityLabel={title.trim()}
            placeholder="T.C. Kimlik No / ZIRVO adresinizi giriniz"
            // An address holds "-", which the number pad lacks.
            keyboardType="default"
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={maxLength}
            value={identifier}
            // Digits, and the "-" of an address.
            onChangeText={(text: string) => setIdentifier(identityDigits(text, true))}
            validationMessage={identifierMessage}
            style={styles.identifier}
          />
          <StyledInput
            title={getText('Cep Telefonu')}
            accessibilityLabel={getText('Cep Telefonu')}
            placeholder="Cep telefonunuzu giriniz"
            keyboardType="phone-pad"
            maxLength={13}
            value={mobile}
            onChangeText={setMobile}
            validationMessage={mobileMessage}
          />
        </DismissArea>
        <LoginLayout
          buttonTitle={getText('KOD GONDER')}
          onButton={submit}
          disabled={locked || !valid}
          spacer={7}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  content: { flexGrow: 1 },
  block: { minHeight: 350, paddingHorizontal: 40 },
  instruction: { textAlign: 'center', color: c.textStrong, fontSize: 14, lineHeight: 20 },
  identifier: { fontSize: 14, height: 35 },
}));
