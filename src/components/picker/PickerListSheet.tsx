/*
 * Shows a bottom sheet with one native wheel of titled items and a TAMAM button. The wheel writes
 * to a local held number, and the button passes that number to onValueChange before calling
 * onClose, so the owner has the choice by the time it closes the sheet.
 */
import { Picker } from '@react-native-picker/picker';
import React, { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { BottomSheet } from '../BottomSheet';
import { makeStyles } from '../theme';

/**
 * id is both the row's key and the value the wheel works with, so it must be unique within a
 * dataSet.
 */
export type PickerItem = { id: number; title: string };

export type PickerListSheetProps = {
  visible: boolean;
  value?: number;
  dataSet: readonly PickerItem[];
  onValueChange?: (position: number) => void;
  onClose: () => void;
  accessibilityLabel?: string;
};

// Turning the wheel only moves the held position; "TAMAM" reports it, any other close reports nothing.
export function PickerListSheet({
  visible,
  value,
  dataSet,
  onValueChange,
  onClose,
  accessibilityLabel,
}: PickerListSheetProps) {
  const styles = useStyles();
  // Compared with item ids: choosing the item with id 4 makes held 4, wherever it stands in the
  // list. value is read on the first render only, so later changes to it do not move the wheel.
  const [held, setHeld] = useState(value ?? 0);
  return (
    <BottomSheet visible={visible} heightRatio={0.4} onClose={onClose}>
      <View style={styles.bar}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="TAMAM"
          style={styles.ok}
          onPress={() => {
            onValueChange?.(held);
            onClose();
          }}
        >
          <Text style={styles.okText}>TAMAM</Text>
        </TouchableOpacity>
      </View>
      <Picker
        accessibilityLabel={accessibilityLabel}
        selectedValue={held}
        onValueChange={(v) => setHeld(Number(v))}
        style={styles.wheel}
      >
        {dataSet.map((item) => (
          <Picker.Item key={item.id} label={item.title} value={item.id} />
        ))}
      </Picker>
    </BottomSheet>
  );
}

const useStyles = makeStyles((c) => ({
  bar: { alignItems: 'flex-end', paddingHorizontal: 15 },
  ok: {
    width: 100,
    height: 30,
    borderRadius: 15,
    backgroundColor: c.brandFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: c.onBrand, fontSize: 16 },
  wheel: { flex: 1, width: '100%' },
}));

export default PickerListSheet;
