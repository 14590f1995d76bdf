/*
 * Draws one contact verification from its props and keeps no state of its own. The texts come from
 * the setup, and the phase picks the controls: 'waiting' shows just the texts, 'entry' adds the
 * countdown, the code field and the verify button, and 'resend' puts a single button in their
 * place. Typing and presses go back to the owner through the callbacks, while the header's back
 * button calls goBack directly.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { CountdownText } from '../../../components/CountdownText';
import { StyledButton, StyledInput, StyledText } from '../../../components/StyledWidgets';
import DismissArea from '../../../components/DismissArea';
import { goBack } from '../../../app/navigation/NavigationService';
import PageHeader from '../../shared/PageHeader';
import type { ContactKindSetup } from './contactKinds';
import type { Phase } from './useValidationJob';
import { makeStyles, useColors } from '../../../components/theme';

export interface ContactConfirmViewProps {
  setup: ContactKindSetup;
  phase: Phase;
  /**
   * The field is controlled: it shows this value, so the owner must store what onCode reports and
   * pass it back, or the typed digits do not stay.
   */
  code: string;
  onCode: (code: string) => void;
  /**
   * Used twice in the 'entry' phase: as the number drawn in bold and as the seconds CountdownText
   * gets together with remainingText. Reaching 0 hides nothing here; the owner has to change the
   * phase.
   */
  remaining: number;
  /**
   * Sets both the button's disabled state and its fill, so the two cannot disagree: frameContact
   * while true, brandFill while false.
   */
  verifyDisabled: boolean;
  onVerify: () => void;
  onResend: () => void;
  /** The e-mail screen's address line; the mobile screen shows none. */
  address?: { caption: string; value: string };
}

/**
 * Kept outside the component so that its identity stays the same while the countdown renders again
 * and again. For 180 seconds it gives "Yeni kod için kalan süre: 180 sn".
 */
const remainingText = (seconds: number) => `Yeni kod için kalan süre: ${seconds} sn`;

export default function ContactConfirmView(props: ContactConfirmViewProps) {
  const styles = useStyles();
  // The verify button's fill depends on a prop, but a style sheet from makeStyles is made once per
  // appearance and cannot follow props. The colour is therefore read here and laid over
  // styles.verify inline, which is why that style names no background.
  const colors = useColors();
  const { setup, phase, code, remaining, verifyDisabled, address } = props;
  return (
    <View style={styles.page}>
      <PageHeader back={goBack} title={setup.title} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <DismissArea style={styles.body}>
          <StyledText style={styles.heading} accessibilityRole="header">
            {setup.heading}
          </StyledText>
          <StyledText style={styles.lead}>{setup.instruction}</StyledText>
          {address ? (
            <View style={styles.address}>
              <StyledText style={styles.caption}>{address.caption}</StyledText>
              <StyledText style={styles.value}>{address.value}</StyledText>
            </View>
          ) : null}
          {phase === 'entry' ? (
            <View>
              <CountdownText seconds={remaining} textFor={remainingText}>
                <StyledText style={styles.countdown}>
                  Yeni kod için kalan süre:<StyledText style={styles.bold}>{remaining}</StyledText>
                  {' sn '}
                </StyledText>
              </CountdownText>
              <View style={styles.entry}>
                <View style={styles.field}>
                  <StyledInput
                    value={code}
                    onChangeText={props.onCode}
                    maxLength={6}
                    keyboardType="number-pad"
                    autoCorrect={false}
                    autoCapitalize="none"
                    placeholder="Onay kodunu girin"
                    accessibilityLabel="Onay kodu"
                  />
                </View>
                <StyledButton
                  title="Doğrula"
                  onPress={props.onVerify}
                  disabled={verifyDisabled}
                  style={[
                    styles.verify,
                    { backgroundColor: verifyDisabled ? colors.frameContact : colors.brandFill },
                  ]}
                  textStyle={styles.verifyText}
                />
              </View>
            </View>
          ) : null}
          {phase === 'resend' ? (
            <StyledButton
              title="Kodu Yeniden Gönder"
              onPress={props.onResend}
              style={styles.resend}
              textStyle={styles.verifyText}
            />
          ) : null}
        </DismissArea>
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  body: { paddingHorizontal: 25, paddingVertical: 20 },
  heading: { fontSize: 18, color: c.brandText, fontFamily: 'Roboto500', marginBottom: 12 },
  lead: { fontSize: 14, lineHeight: 20, color: c.textSoft },
  address: { marginTop: 16 },
  caption: { fontSize: 12, color: c.textMuted },
  value: { fontSize: 15, color: c.textValue, marginTop: 4 },
  countdown: { marginTop: 20, fontSize: 13, color: c.textSoft },
  bold: { fontFamily: 'Roboto700', fontWeight: '700' },
  entry: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  field: { flex: 1, marginRight: 10 },
  verify: {
    height: 44,
    paddingHorizontal: 18,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  verifyText: { color: c.onBrand, fontSize: 14, fontFamily: 'Roboto500' },
  resend: {
    width: '80%',
    alignSelf: 'center',
    height: 44,
    marginTop: 24,
    borderRadius: 4,
    backgroundColor: c.brandFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
