import React from 'react';
import { Image, Keyboard, Pressable, StyleSheet, type ViewProps } from 'react-native';

/** The logo area of the sign-in screens; touching it closes the keyboard. */
export default function LogoHeader({ style, children, ...rest }: ViewProps) {
  return (
    <Pressable {...rest} accessible={false} onPress={Keyboard.dismiss} style={[styles.box, style]}>
      <Image
        source={require('../../../assets/images/logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Logo"
      />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 90 },
  logo: { width: 200, height: 60 },
});
