/*
 * Draws the lower half shared by the sign-in screens: a picture band with the main button, then a
 * gradient holding optional parts and the support footer. The screen above owns the input and
 * handlers; they pass through the layout to the buttons unchanged. Two titles switch on the row of
 * other sign-in ways, and confirmPage switches on a resend countdown. That countdown keeps its own
 * clock and reports back through onRepeat when the user asks for another code.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { ImageBackground, Linking, Pressable, View } from 'react-native';

import { APP_VERSION } from '../../api/Config';
import { settings } from '../../api/settings';
import { CountdownText } from '../../components/CountdownText';
import { StyledButton, StyledText } from '../../components/StyledWidgets';
import { getText } from '../../util';
import { useButtonStyles } from './buttonStyles';
import { telLinkOf } from './signinRules';
import { touchSlop } from '../../components/touchTarget';
import { makeStyles, useColors } from '../../components/theme';

/**
 * Both the starting value of the countdown and the value it returns to after a resend, so the
 * first wait and the later ones last equally long: 180 ticks of one second.
 */
export const RESEND_SECONDS = 180;
// The sign-in buttons are drawn 36 points high.
const BUTTON_SLOP = touchSlop(36, 0);

/**
 * onTitle1 and onTitle2 have an effect only when both titles are non-empty, since one title alone
 * draws no row. Likewise onRepeat matters only together with confirmPage. spacer counts steps of
 * 10 points: 7 gives a gap of 70, and leaving it out gives none.
 */
export interface LoginLayoutProps {
  buttonTitle: string;
  onButton?: () => void;
  disabled?: boolean;
  spacer?: number;
  title1?: string;
  title2?: string;
  onTitle1?: () => void;
  onTitle2?: () => void;
  confirmPage?: boolean;
  onRepeat?: () => void;
}

function LoginLayout(props: LoginLayoutProps) {
  const styles = useStyles();
  const buttonStyles = useButtonStyles();
  const colors = useColors();
  const { buttonTitle, onButton, disabled, spacer = 0, title1, title2, confirmPage } = props;
  return (
    <View>
      <ImageBackground
        source={require('../../../assets/images/login-band.png')}
        style={styles.buttonBand}
        imageStyle={styles.bandPicture}
        resizeMode="cover"
      >
        <StyledButton
          title={buttonTitle}
          onPress={onButton}
          disabled={disabled}
          style={buttonStyles.filled}
          textStyle={buttonStyles.filledCaption}
          hitSlop={BUTTON_SLOP}
        />
      </ImageBackground>
      <LinearGradient colors={[colors.loginTop, colors.loginBottom]}>
        <View style={{ height: 10 * spacer }} testID="login-spacer" />
        {title1 && title2 ? (
          <OtherSignInWays
            title1={title1}
            title2={title2}
            onTitle1={props.onTitle1}
            onTitle2={props.onTitle2}
          />
        ) : null}
        {confirmPage ? <ResendCountdown onRepeat={props.onRepeat} /> : null}
        <LoginFooter />
      </LinearGradient>
    </View>
  );
}

// Redrawn only when its own props change, not at every key typed in the screen above it.
export default React.memo(LoginLayout);

/**
 * Both buttons take their caption and handler from the caller, so each screen offers the ways that
 * differ from its own. The right margin sits on the first button alone and forms the gap between
 * the two.
 */
export function OtherSignInWays(props: {
  title1: string;
  title2: string;
  onTitle1?: () => void;
  onTitle2?: () => void;
}) {
  const styles = useStyles();
  const buttonStyles = useButtonStyles();
  return (
    <View>
      <StyledText style={styles.waysHeading}>{getText('DIGER GIRIS YONTEMLERI')}</StyledText>
      <View style={styles.waysRow}>
        <StyledButton
          title={props.title1}
          onPress={props.onTitle1}
          style={[buttonStyles.outline, styles.firstOutline]}
          textStyle={buttonStyles.outlineCaption}
          hitSlop={BUTTON_SLOP}
        />
        <StyledButton
          title={props.title2}
          onPress={props.onTitle2}
          style={buttonStyles.outline}
          textStyle={buttonStyles.outlineCaption}
          hitSlop={BUTTON_SLOP}
        />
      </View>
    </View>
  );
}

/**
 * Used twice by the countdown, for the drawn text and as textFor of CountdownText, so the two
 * wordings cannot drift apart.
 */
const resendText = (seconds: number) => ` Kalan Süre: ${seconds}`;

/**
 * Counts down to zero, then swaps the text for a resend button. The state lives here, so a tick
 * redraws this component and not the whole layout; unmounting it loses the remaining time.
 */
export function ResendCountdown({ onRepeat }: { onRepeat?: () => void }) {
  const styles = useStyles();
  const colors = useColors();
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const [expired, setExpired] = useState(false);

  // A chain of single timeouts rather than an interval: each tick changes seconds, which reruns
  // the effect and books the next one. From 180 the first tick stores 179; the tick that runs at 1
  // stores 0 and sets expired, and the guard then ends the chain.
  useEffect(() => {
    if (expired || seconds <= 0) return;
    const timer = setTimeout(() => {
      setSeconds(seconds - 1);
      // seconds is the value captured when the timeout was booked, so the new value has to be
      // computed again here; reading seconds alone would still give the old one.
      if (seconds - 1 <= 0) setExpired(true);
    }, 1000);
    // Cancels the pending tick on unmount and before each rerun, so two chains never count at
    // once.
    return () => clearTimeout(timer);
  }, [seconds, expired]);

  // Both states must be reset: with expired still true the effect would return early and the count
  // would stand still. The restart does not wait for onRepeat or depend on its result.
  const again = () => {
    setExpired(false);
    setSeconds(RESEND_SECONDS);
    onRepeat?.();
  };

  return (
    <View style={styles.countdown}>
      {expired ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Yeniden Gonder"
          onPress={again}
          style={styles.resendRow}
        >
          <MaterialCommunityIcons name="reload" size={20} color={colors.brand} />
          <StyledText style={styles.resendText}>Yeniden Gonder</StyledText>
        </Pressable>
      ) : (
        <CountdownText seconds={Math.floor(seconds)} textFor={resendText}>
          <StyledText>{resendText(Math.floor(seconds))}</StyledText>
        </CountdownText>
      )}
    </View>
  );
}

/**
 * The same support line feeds the spoken label, the dialler link and the visible text. A device
 * that cannot open the link rejects the promise; the rejection is swallowed, so a press there
 * simply does nothing.
 */
export function LoginFooter() {
  const styles = useStyles();
  const colors = useColors();
  const line = settings.supportLine;
  return (
    <View style={styles.footer}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`Destek hattı ${line}`}
        onPress={() => void Linking.openURL(telLinkOf(line)).catch(() => undefined)}
        // A 16-point line; the number beside the icon gives the width.
        hitSlop={touchSlop(16, 0)}
        style={styles.footerLine}
      >
        <MaterialCommunityIcons name="phone" size={16} color={colors.text} />
        <StyledText style={styles.footerText}>{getText(line)}</StyledText>
      </Pressable>
      <StyledText style={styles.version}>{` v${APP_VERSION} `}</StyledText>
    </View>
  );
}

/**
 * The fixed countdown height keeps the footer from jumping when the text gives way to the resend
 * button. The version is positioned absolutely so that the support line stays centred whatever the
 * version's width.
 */
const useStyles = makeStyles((c) => ({
  buttonBand: { minHeight: 36, justifyContent: 'center' },
  // The web image otherwise keeps the picture's own width, short of a wider screen.
  bandPicture: { width: '100%', height: '100%' },
  waysHeading: {
    textAlign: 'center',
    color: c.text,
    fontSize: 12,
    lineHeight: 20,
    marginTop: 24,
  },
  waysRow: { height: 100, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  // Two 130-wide buttons with 40 outside each would not fit a 360-point phone.
  firstOutline: { marginRight: 15 },
  countdown: { height: 130, alignItems: 'center', justifyContent: 'center' },
  resendRow: { flexDirection: 'row', alignItems: 'center' },
  resendText: { color: c.brandText, marginLeft: 6 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  footerLine: { flexDirection: 'row', alignItems: 'center' },
  footerText: { marginLeft: 6 },
  version: { position: 'absolute', right: 0, fontSize: 10 },
}));
