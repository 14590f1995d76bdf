import { MaterialCommunityIcons } from '../../components/icons';
import React from 'react';
import { Keyboard, Pressable, StyleSheet, type ViewProps } from 'react-native';

import { Logo } from '../../components/Logo';
import { useColors } from '../../components/theme';

/**
 * The logo area of the sign-in screens; touching it closes the keyboard. With `onBack` it
 * also offers a way back: the web build has no back key and no browser history of screens.
 */
export default function LogoHeader({
  style,
  children,
  onBack,
  ...rest
}: ViewProps & { onBack?: () => void }) {
  const colors = useColors();
  return (
    <Pressable
      {...rest}
      accessible={false}
      tabIndex={-1}
      onPress={Keyboard.dismiss}
      style={[styles.box, style]}
    >
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Geri"
          onPress={onBack}
          hitSlop={15}
          style={styles.back}
        >
          <MaterialCommunityIcons name="chevron-left" size={30} color={colors.brand} />
        </Pressable>
      ) : null}
      <Logo />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 90 },
  back: { position: 'absolute', top: 12, left: 12 },
});
