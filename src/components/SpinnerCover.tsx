/*
 * Centres a large activity indicator in a box pinned to the four edges of its parent.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewProps } from 'react-native';

type SpinnerCoverProps = ViewProps & { color: string };

/** A large spinner laid over the whole of its parent. */
export function SpinnerCover({ color, style, ...rest }: SpinnerCoverProps) {
  // The caller's style comes second, so it can override the cover's insets or add a background.
  return (
    <View style={[styles.cover, style]} {...rest}>
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
