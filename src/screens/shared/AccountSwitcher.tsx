/*
 * Puts a button on the page that slides the account list up in a window of its own, closed by the
 * list itself or by the platform's close request.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import React, { useState } from 'react';
import { Modal, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import AccountList from './AccountList';
import { makeStyles, useColors } from '../../components/theme';

export default function AccountSwitcher() {
  const styles = useStyles();
  const colors = useColors();
  // Decides only whether the window is visible; closing it leaves `built` alone.
  const [open, setOpen] = useState(false);
  // The list's window joins the page at the first press, not with every header that has it.
  const [built, setBuilt] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Hesap değiştir"
        onPress={() => {
          // React applies both updates in one render, so the first press mounts the window already
          // open. `built` never goes back to false: later presses only toggle the visibility of
          // the mounted modal.
          setBuilt(true);
          setOpen((o) => !o);
        }}
        hitSlop={15}
        style={styles.control}
      >
        <MaterialCommunityIcons name="account-group" size={26} color={colors.brand} />
      </Pressable>
      {built ? (
        <Modal
          visible={open}
          animationType="slide"
          transparent={false}
          onRequestClose={() => setOpen(false)}
        >
          <SafeAreaView style={styles.sheet}>
            <AccountList isModal onClose={() => setOpen(false)} />
          </SafeAreaView>
        </Modal>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  control: { paddingHorizontal: 6 },
  sheet: { flex: 1, backgroundColor: c.surface },
}));
