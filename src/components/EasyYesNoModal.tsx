/*
 * Asks a question in a centred dialog with a cancel and a confirm button over a dimmed screen. The
 * parent controls visibility, and each time it turns on, an effect lets the dialog spring up from
 * a slightly smaller size. The dimmed press area is a sibling drawn before the dialog, not its
 * parent, so a tap on the message does not close it.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { makeStyles } from './theme';

export type EasyYesNoModalProps = {
  visible: boolean;
  message?: string;
  style?: StyleProp<TextStyle>;
  /**
   * Undefined and zero-length titles both leave the title row out, so the message moves up to the
   * top.
   */
  title?: string;
  /**
   * Shown on the button and also read out as its accessibility label.
   */
  okText?: string;
  cancelText?: string;
  /**
   * Confirming calls this alone and not onClose, so the parent has to set visible to false itself.
   */
  yesClicked?: () => void;
  /**
   * Shared by the cancel button, the dimmed area and the back key; the callback is not told which
   * one was used.
   */
  onClose?: () => void;
};

// The touch area of each button reaches well above and a little below it.
const BUTTON_SLOP = { top: 45, bottom: 25, left: 0, right: 0 };

export function EasyYesNoModal({
  visible,
  message,
  style,
  title,
  okText = 'Yes',
  cancelText = 'No',
  yesClicked,
  onClose,
}: EasyYesNoModalProps) {
  const styles = useStyles();
  // Kept in state so that the same animated value lasts through every render and every opening.
  const [scale] = useState(() => new Animated.Value(0.8));
  useEffect(() => {
    // Nothing runs on closing, so the dialog does not shrink while the modal fades out.
    if (!visible) return;
    // The value still stands at 1 after an earlier opening; without this reset the spring would
    // have no distance to cover the second time.
    scale.setValue(0.8);
    Animated.spring(scale, { toValue: 1, useNativeDriver: false }).start();
  }, [visible, scale]);

  return (
    // The back key stops here: it closes the dialog, the screen below stays.
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => onClose?.()}>
      <View style={styles.layer}>
        {/* The dimmed area closes too; screen readers use the cancel button instead. */}
        <Pressable
          accessible={false}
          importantForAccessibility="no"
          style={StyleSheet.absoluteFill}
          onPress={() => onClose?.()}
        />
        <Animated.View style={[styles.dialog, { transform: [{ scale }] }]}>
          {title != null && title !== '' && <Text style={styles.title}>{title}</Text>}
          <Text style={[styles.message, style]}>{message}</Text>
          <View style={styles.divider} />
          <View style={styles.buttons}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={cancelText}
              hitSlop={BUTTON_SLOP}
              style={styles.button}
              onPress={() => onClose?.()}
            >
              <Text style={styles.buttonText}>{cancelText}</Text>
            </TouchableOpacity>
            <View style={styles.vertical} />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={okText}
              hitSlop={BUTTON_SLOP}
              style={styles.button}
              onPress={() => yesClicked?.()}
            >
              <Text style={styles.buttonText}>{okText}</Text>
            </TouchableOpacity>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The two buttons share the row's width equally through flex, with a hairline between them, so
 * texts of different length do not shift the middle.
 */
const useStyles = makeStyles((c) => ({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.scrim,
  },
  dialog: { width: '90%', backgroundColor: c.surface, borderRadius: 10, overflow: 'hidden' },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: c.text,
    textAlign: 'center',
    paddingTop: 20,
    paddingHorizontal: 20,
  },
  message: { fontSize: 16, color: c.text, textAlign: 'center', padding: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.hairline },
  buttons: { height: 60, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  vertical: { width: StyleSheet.hairlineWidth, backgroundColor: c.hairline },
  buttonText: { fontSize: 18, color: c.text, textAlign: 'center' },
}));

export default EasyYesNoModal;
