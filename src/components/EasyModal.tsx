/*
 * Shows its children in a box at the bottom of a dimmed, full-window modal and keeps that box
 * above the keyboard. A flexible press area fills the space over the box and an animated spacer
 * sits under it; keyboard events grow the spacer, which takes height from the press area and so
 * pushes the box up. Visibility belongs to the parent, which is told of a close request through
 * onTouchOutside.
 */
import React, { useContext, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Modal,
  Platform,
  Pressable,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { makeStyles } from './theme';

export type EasyModalProps = {
  visible: boolean;
  onTouchOutside?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

// Android resizes the window itself; the spacer only lifts the box past the suggestion bar.
const ANDROID_KEYBOARD_LIFT = 112;

export function EasyModal({ visible, onTouchOutside, style, children }: EasyModalProps) {
  const styles = useStyles();
  const { width, height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  // Android adds the top inset to the window height; with no insets provider above, the context is
  // null and 0 is added.
  const layerHeight = height + (Platform.OS === 'android' ? (insets?.top ?? 0) : 0);

  const [keyboardShown, setKeyboardShown] = useState(false);
  // The lazy initialiser keeps one animated value across renders, so a running ride is not lost.
  const [spacer] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate, so this runs in
    // JavaScript.
    const ride = (to: number) =>
      Animated.timing(spacer, {
        toValue: to,
        duration: 100,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
    const shown = Keyboard.addListener('keyboardDidShow', (e) => {
      setKeyboardShown(true);
      // On iOS the spacer takes the keyboard's full height: 300 reported means a ride to 300, or
      // to 0 if the event carries no coordinates.
      ride(Platform.OS === 'ios' ? (e?.endCoordinates?.height ?? 0) : ANDROID_KEYBOARD_LIFT);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardShown(false);
      ride(0);
    });
    // Without the removal, keyboard events would go on setting state after unmount.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [spacer]);

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onTouchOutside}>
      <View style={[styles.layer, { width, height: layerHeight }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          style={styles.outside}
          onPress={() => {
            // First tap with the keyboard up only puts the keyboard away.
            if (keyboardShown) Keyboard.dismiss();
            else onTouchOutside?.();
          }}
        />
        <View style={[styles.box, style]}>{children}</View>
        <Animated.View style={{ height: spacer }} />
      </View>
    </Modal>
  );
}

const useStyles = makeStyles((c) => ({
  layer: { backgroundColor: c.scrim },
  outside: { flex: 1 },
  box: {
    backgroundColor: c.surface,
    borderRadius: 10,
    padding: 10,
    borderWidth: 1,
    borderColor: c.brand,
  },
}));

export default EasyModal;
