import React from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { useScheme } from './theme';

/**
 * Each path is a literal because the bundler must find the image when it builds.
 */
const PICTURES = {
  blue: require('../../assets/images/logo.png'),
  white: require('../../assets/images/logo-white.png'),
} as const;

export type LogoColour = keyof typeof PICTURES;

/**
 * The logo picture for a colour: the blue one is drawn for a white ground, so the dark
 * appearance shows the white one in its place.
 */
export function useLogoPicture(colour: LogoColour = 'blue') {
  const dark = useScheme() === 'dark';
  return PICTURES[dark ? 'white' : colour];
}

/** The service logo: blue on a white ground, white on the brand gradient and on dark. */
export function Logo({
  colour = 'blue',
  style,
}: {
  colour?: LogoColour;
  style?: StyleProp<ImageStyle>;
}) {
  return (
    <Image
      source={useLogoPicture(colour)}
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
