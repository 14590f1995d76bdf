/*
 * Draws one folder as a plain row whose rename and delete buttons report 0 or 1 through
 * `onClicked`. It takes the same props as the native row, so the list can use either, but reads
 * only `item`, `onClicked` and `setActiveItem`, since nothing here opens or closes. Metro picks
 * the `.native` sibling on Android and iOS.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Foundation, MaterialCommunityIcons } from '../../../components/icons';
import { getText } from '../../../util';
import { ACTION_KEYS, type FolderAction, type FolderRowProps } from './FolderRow.types';
import { makeStyles, useColors } from '../../../components/theme';

// The web build: no swiping, the two actions stand visible at the row's end (the gesture
// handler and its animation library stay off the web start-up path).
function FolderRow({ item, onClicked, setActiveItem }: FolderRowProps) {
  const styles = useStyles();
  const colors = useColors();
  const name = String(item.folder_name);
  const press = (action: FolderAction) => {
    // Keeps the shared id at its "none open" value before the caller hears of the action, in the
    // same order as the native row.
    setActiveItem(-1);
    onClicked(action);
  };
  // The buttons are written out one by one, so each label index must match the number given to
  // `press`: 0 with 0, 1 with 1.
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name="folder-outline" size={24} color={colors.brand} />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${getText(ACTION_KEYS[0])}: ${name}`}
        style={styles.action}
        onPress={() => press(0)}
      >
        <MaterialCommunityIcons name="folder-edit-outline" size={20} color={colors.brand} />
        <Text style={styles.actionText}>{getText(ACTION_KEYS[0])}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${getText(ACTION_KEYS[1])}: ${name}`}
        style={styles.action}
        onPress={() => press(1)}
      >
        <Foundation name="trash" size={20} color={colors.danger} />
        <Text style={styles.actionText}>{getText(ACTION_KEYS[1])}</Text>
      </Pressable>
    </View>
  );
}

export default React.memo(FolderRow);

/**
 * `minHeight` lets the row grow when an icon with its label below needs more than 56.
 */
const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    backgroundColor: c.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  name: { flex: 1, marginLeft: 12, color: c.text, fontSize: 16 },
  action: { alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  actionText: { color: c.text, fontSize: 11 },
}));
