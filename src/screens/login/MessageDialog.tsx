/*
 * Shows a title, a message and a single closing button over a dimmed page, leaving all state to
 * the caller.
 */
import React from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { makeStyles } from '../../components/theme';

/** A one-button dialog drawn by the app itself: the platform's alert does nothing on the web. */
export default function MessageDialog(props: {
  /**
   * The dialog never hides itself: onClose has to make the caller set visible to false, or it
   * stays open.
   */
  visible: boolean;
  title: string;
  message: string;
  button?: string;
  onClose: () => void;
}) {
  const styles = useStyles();
  const { visible, title, message, button = 'Tamam', onClose } = props;
  // onRequestClose covers the Android back button, so it ends the same way as the button. The
  // dimmed area has no press handler, so touching beside the card does not close it.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.dim}>
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={button}
            onPress={onClose}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{button}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dim layer fills the modal and centres the card; the modal itself is transparent, so the page
 * shows through the scrim.
 */
const useStyles = makeStyles((c) => ({
  dim: {
    flex: 1,
    backgroundColor: c.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '80%', backgroundColor: c.surface, borderRadius: 8, padding: 20 },
  title: { fontSize: 17, fontFamily: 'Roboto500', color: c.text, marginBottom: 8 },
  message: { fontSize: 14, color: c.textSoft, fontFamily: 'RobotoRegular' },
  button: { alignSelf: 'flex-end', marginTop: 16, paddingVertical: 6, paddingHorizontal: 12 },
  buttonText: { color: c.brandText, fontSize: 14, fontFamily: 'Roboto500' },
}));
