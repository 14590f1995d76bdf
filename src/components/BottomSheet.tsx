import React, { useMemo } from 'react';
import {
  Modal,
  PanResponder,
  Pressable,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { makeStyles } from './theme';

export type BottomSheetProps = {
  visible: boolean;
  /** Share of the window height the sheet takes, 0 to 1. */
  heightRatio: number;
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

// A pull on the grip further than this closes the sheet.
const SWIPE_CLOSE = 60;

// A sheet rising from the bottom over a dimmed window; plain Modal and PanResponder, so it runs on the web build too.
export function BottomSheet({ visible, heightRatio, onClose, style, children }: BottomSheetProps) {
  const styles = useStyles();
  const { height } = useWindowDimensions();
  const grip = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 5,
        onPanResponderRelease: (_e, g) => {
          if (g.dy > SWIPE_CLOSE) onClose();
        },
      }),
    [onClose],
  );
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          style={styles.outside}
          onPress={onClose}
        />
        <View style={[styles.sheet, { height: Math.round(height * heightRatio) }, style]}>
          <View {...grip.panHandlers} style={styles.gripArea}>
            <View style={styles.grip} />
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const useStyles = makeStyles((c) => ({
  layer: { flex: 1, backgroundColor: c.scrim },
  outside: { flex: 1 },
  sheet: {
    width: '100%',
    backgroundColor: c.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  gripArea: { alignItems: 'center', paddingVertical: 8 },
  grip: { width: 40, height: 4, borderRadius: 2, backgroundColor: c.hairline },
}));

export default BottomSheet;
