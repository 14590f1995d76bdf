/*
 * Shows a full-screen notice that the installed version is too old, with one button that leads to
 * the platform's store page. The state it keeps is the page height: it starts as the window's
 * height, and the gradient's layout event then replaces it with the measured one, which moves the
 * logo. Pressing the button picks the address with the exported helper and hands it to the system;
 * a failed open is swallowed, so the screen stays as it was.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import {
  Dimensions,
  Image,
  type LayoutChangeEvent,
  Linking,
  Platform,
  Pressable,
  Text,
  View,
} from 'react-native';

import { settings } from '../../api/settings';
import { useBackKey } from '../shared/useBackKey';
import { Logo } from '../../components/Logo';
import { makeStyles, useColors } from '../../components/theme';

/**
 * Anything but exactly 'ios' gets the Android address, so 'web' does too.
 */
export function storePageOf(os: string): string {
  return os === 'ios' ? settings.iosStoreUrl : settings.androidStoreUrl;
}

export default function OldVersion() {
  const styles = useStyles();
  const colors = useColors();
  // No way back past the version gate: the back key does nothing here.
  useBackKey();
  // A first guess, so the logo has its margin before the page is measured: 800 gives 160, and a
  // measured 760 then moves it to 152.
  const [height, setHeight] = useState(() => Dimensions.get('window').height);
  return (
    <LinearGradient
      colors={[colors.updateTop, colors.updateBottom]}
      style={styles.page}
      testID="oldVersion"
      onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}
    >
      <Image
        source={require('../../../assets/images/splash-bg.png')}
        style={styles.backdrop}
        resizeMode="cover"
      />
      {/* A fifth of the screen's height above the logo: a percentage margin would be one of
          its width. */}
      <View style={[styles.logoBox, { marginTop: height * 0.2 }]} testID="oldVersionLogo">
        <Logo colour="white" />
      </View>
      <View style={styles.body}>
        <Text style={styles.text}>
          Kullandığınız uygulama versiyonu eskidir. Sağlıklı çalışması için lütfen güncelleyiniz.
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="GÜNCELLEMEK İÇİN TIKLAYIN"
          onPress={() => void Linking.openURL(storePageOf(Platform.OS)).catch(() => undefined)}
          style={styles.button}
        >
          <Text style={styles.buttonText}>GÜNCELLEMEK İÇİN TIKLAYIN</Text>
        </Pressable>
      </View>
    </LinearGradient>
  );
}

/**
 * The backdrop is absolute so that it takes no room: the logo's margin counts from the top of the
 * page, not from under the picture.
 */
const useStyles = makeStyles((c) => ({
  page: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, left: 0, width: '70%', height: '50%', opacity: 0.5 },
  logoBox: { alignItems: 'center' },
  body: { flex: 1, justifyContent: 'space-evenly' },
  text: {
    color: c.onBrand,
    fontSize: 18,
    textAlign: 'center',
    marginHorizontal: 40,
    fontFamily: 'RobotoRegular',
  },
  button: {
    height: 60,
    marginHorizontal: 40,
    borderWidth: 1,
    borderColor: c.onBrand,
    backgroundColor: c.updateButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: c.onBrand, fontSize: 18, fontFamily: 'RobotoRegular' },
}));
