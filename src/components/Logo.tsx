/*
 * Shows one of two bundled logo images, chosen by a colour key, at 200 by 60 unless the caller's
 * style says otherwise.
 */
import React from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

/**
 * Each path is a literal because the bundler must find the image when it builds.
 */
const PICTURES = {
  blue: require('../../assets/images/logo.png'),
  white: require('../../assets/images/logo-white.png'),
} as const;

export type LogoColour = keyof typeof PICTURES;

/** The service logo: blue on a white ground, white on the brand gradient. */
export function Logo({
  colour = 'blue',
  style,
}: {
  colour?: LogoColour;
  style?: StyleProp<ImageStyle>;
}) {
  return (
    <Image
      source={PICTURES[colour]}
      style={[styles.logo, style]}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Logo"
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 200, height: 60 },
});

export default Logo;
