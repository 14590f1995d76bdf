/*
 * Confirms a changed password and counts down from five, then moves to the sign-in screen. The
 * seconds state drives everything: each change renders the number and runs the effect that
 * schedules the next step.
 */
import React, { useEffect, useState } from 'react';
import { Image, View } from 'react-native';

import { Routes } from '../../app/routes';
import { StyledText } from '../../components/StyledWidgets';
import { navigate } from '../../app/navigation/NavigationService';
import { getText } from '../../util';
import LogoHeader from './LogoHeader';
import { makeStyles } from '../../components/theme';

export default function ChangePasswordInfo() {
  const styles = useStyles();
  const [seconds, setSeconds] = useState(5);

  useEffect(() => {
    // At zero no further timer is set, so the navigation happens once and the count never goes
    // below 0.
    if (seconds <= 0) {
      navigate(Routes.SignIn);
      return;
    }
    // One timeout per step rather than an interval: 5 becomes 4 after a second, the change runs
    // the effect again, and 0 is reached after about five seconds.
    const timer = setTimeout(() => setSeconds((s) => s - 1), 1000);
    // Leaving the screen early cancels the pending step, so it cannot pull the user to the sign-in
    // later.
    return () => clearTimeout(timer);
  }, [seconds]);

  return (
    <View style={styles.page}>
      <LogoHeader />
      <View style={styles.body}>
        <Image
          source={require('../../../assets/images/check.png')}
          style={styles.check}
          accessibilityRole="image"
          accessibilityLabel="Başarılı"
        />
        <StyledText style={styles.done}>
          {getText('Şifreniz başarıyla değiştirildi. Lütfen yeni şifrenizle tekrar giriş yapınız.')}
        </StyledText>
        <StyledText style={styles.grey}>
          {getText('Giriş sayfasına yönlendiriliyorsunuz...')}
        </StyledText>
        <StyledText style={[styles.grey, styles.seconds]}>{String(seconds)}</StyledText>
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  body: { flex: 2, alignItems: 'center', paddingHorizontal: 40 },
  check: { width: 80, height: 80, marginBottom: 20 },
  done: { color: c.textStrong, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  grey: { color: c.textGrey, textAlign: 'center', marginTop: 40 },
  seconds: { marginTop: 6 },
}));
