/*
 * Draws one folder as a swipeable row and keeps it in step with its siblings through the shared
 * `activeItem`. A finished swipe to the left stores this row's `folder_id` there, and the other
 * rows see the change in their effect and close. Pressing an action clears the shared id, closes
 * the row and then reports 0 or 1 to the caller. `onSwiping` tells the caller when a drag starts
 * and when the row begins to settle.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, {
  SwipeDirection,
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { Foundation, MaterialCommunityIcons } from '../../../components/icons';
import { getText } from '../../../util';
import { ACTION_KEYS, type FolderAction, type FolderRowProps } from './FolderRow.types';
import { makeStyles, useColors } from '../../../components/theme';

const BUTTON_WIDTH = 75;
/**
 * Smaller than the 150 the two buttons take together (2 × 75), so the row can snap open before
 * both are fully uncovered.
 */
const OPEN_AFTER = 50;

/** The label on two lines: the first blank becomes a line break. */
const twoLines = (key: string) => getText(key).replace(' ', '\n');

// Android and iOS: swiping the row to the left reveals its two actions.
function FolderRow({ item, onClicked, onSwiping, activeItem, setActiveItem }: FolderRowProps) {
  const styles = useStyles();
  const colors = useColors();
  const swipeable = useRef<SwipeableMethods>(null);
  const name = String(item.folder_name);
  // Compared with `activeItem` by `===`, so it has to be a number whatever form the record holds.
  const own = Number(item.folder_id);

  // At most one row stands open: any other row opening closes this one.
  useEffect(() => {
    // Also runs when the id becomes -1, which is how a touch on any row's front closes the open
    // one. Example: 11 is open and 12 opens, so `activeItem` turns 12 and row 11 closes itself.
    if (activeItem !== own) swipeable.current?.close();
  }, [activeItem, own]);

  const press = (action: FolderAction) => {
    setActiveItem(-1);
    swipeable.current?.close();
    onClicked(action);
  };

  // The position in `ACTION_KEYS` is the action number, so reordering the keys would put a label
  // on the wrong action, icon and colour.
  const actions = () => (
    <View style={styles.actions}>
      {ACTION_KEYS.map((key, action) => (
        <Pressable
          key={key}
          accessibilityRole="button"
          accessibilityLabel={`${getText(key)}: ${name}`}
          style={[styles.button, action === 0 ? styles.rename : styles.remove]}
          onPress={() => press(action as FolderAction)}
        >
          {action === 0 ? (
            <MaterialCommunityIcons name="folder-edit-outline" size={22} color={colors.onBrand} />
          ) : (
            <Foundation name="trash" size={22} color={colors.onBrand} />
          )}
          <Text style={styles.buttonText}>{twoLines(key)}</Text>
        </Pressable>
      ))}
    </View>
  );

  const pull = () => (
    <View style={styles.pull}>
      <Text style={styles.pullText}>Pull to activate</Text>
    </View>
  );

  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={2}
      rightThreshold={OPEN_AFTER}
      renderRightActions={actions}
      renderLeftActions={pull}
      onSwipeableOpenStartDrag={() => onSwiping(true)}
      onSwipeableCloseStartDrag={() => onSwiping(true)}
      onSwipeableWillOpen={() => onSwiping(false)}
      onSwipeableWillClose={() => onSwiping(false)}
      onSwipeableOpen={(direction) => {
        // Pulled to the right, where nothing is activated: the row goes back.
        if (direction === SwipeDirection.RIGHT) swipeable.current?.close();
        else setActiveItem(own);
      }}
      onSwipeableClose={() => {
        // The check matters when this row closes because another one opened: `activeItem` is then
        // already 12, say, and resetting it from row 11 would close row 12 as well.
        if (activeItem === own) setActiveItem(-1);
      }}
    >
      <Pressable accessibilityLabel={name} style={styles.row} onPressIn={() => setActiveItem(-1)}>
        <MaterialCommunityIcons name="folder-outline" size={24} color={colors.brand} />
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </Pressable>
    </ReanimatedSwipeable>
  );
}

/**
 * A new `activeItem` still re-renders every row, which the closing effect relies on.
 */
export default React.memo(FolderRow);

const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    paddingHorizontal: 16,
    backgroundColor: c.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  name: { flex: 1, marginLeft: 12, color: c.text, fontSize: 16 },
  actions: { flexDirection: 'row' },
  button: { width: BUTTON_WIDTH, alignItems: 'center', justifyContent: 'center' },
  rename: { backgroundColor: c.brandFill },
  remove: { backgroundColor: c.dangerFill },
  buttonText: { color: c.onBrand, fontSize: 11, textAlign: 'center' },
  pull: { flex: 1, justifyContent: 'center', paddingLeft: 16, backgroundColor: c.inactive },
  pullText: { color: c.textSubtle },
}));
