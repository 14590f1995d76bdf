/*
 * Shows a titled value that opens a chooser for a list entry, a date, a time or both. Lists use
 * the platform's drop-down except on iOS, where they open a sheet as the date and time types do
 * everywhere. The sheets read the parent's value directly, while the drop-down reads a local copy
 * that follows both the user's picks and changes of the prop. Either way the result leaves through
 * onValueChange as a number.
 */
import { MaterialIcons } from './icons';
import { Picker } from '@react-native-picker/picker';
import React, { useState } from 'react';
import {
  Platform,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { formatPickerValue } from './date/calendar';
import { PickerDateTimeSheet } from './picker/PickerDateTimeSheet';
import { PickerListSheet, type PickerItem } from './picker/PickerListSheet';
import { makeStyles, useColors } from './theme';

export type EasyPickerProps = {
  type: 'picker' | 'date' | 'time' | 'datetime';
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * For a list this is a number that serves as an index into dataSet for the shown title and as an
   * item id for the drop-down, so ids need to equal their places. For the other types it is a Date
   * or a time in milliseconds.
   */
  value?: number | Date;
  dataSet?: readonly PickerItem[];
  onValueChange?: (value: number) => void;
  seperator?: string;
};

/**
 * Only a missing value becomes the current time; 0 is kept as a real instant.
 */
const toInstant = (v: number | Date | undefined) =>
  v instanceof Date ? v.getTime() : (v ?? Date.now());

// iOS opens a wheel in a sheet; Android and the web build show the platform's own drop-down list.
const listInSheet = () => Platform.OS === 'ios';

export function EasyPicker({
  type,
  title,
  titleStyle,
  containerStyle,
  style,
  value,
  dataSet = [],
  onValueChange,
  seperator = '/',
}: EasyPickerProps) {
  const styles = useStyles();
  const colors = useColors();
  const [open, setOpen] = useState(false);
  // A list given no value, or a Date, falls back to entry 0.
  const position = typeof value === 'number' ? value : 0;

  // The drop-down shows what the screen holds, also after the screen changes `value`.
  const [held, setHeld] = useState(position);
  const [seenValue, setSeenValue] = useState(position);
  // Compares with the last prop seen, not with the held pick. With value 2 and a pick of 4, held
  // is 4 while the prop still says 2, and the pick stays; once the prop becomes 4, both copies are
  // set to 4.
  if (seenValue !== position) {
    setSeenValue(position);
    setHeld(position);
  }

  const isList = type === 'picker';
  const dropDown = isList && !listInSheet();
  // An index outside dataSet gives blank text. A missing date is blank too, although its sheet
  // still opens at the current time.
  const shown = isList
    ? (dataSet[position]?.title ?? '')
    : value == null
      ? ''
      : formatPickerValue(type, toInstant(value), seperator);

  const body = (
    <>
      {title != null && <Text style={[styles.title, titleStyle]}>{title}</Text>}
      <View style={[styles.box, style]}>
        {dropDown ? (
          <Picker
            accessibilityLabel={title}
            mode="dropdown"
            style={styles.dropDown}
            selectedValue={held}
            onValueChange={(v) => {
              // Converted so that the held id and the reported one are numbers even if the picker
              // hands over a string.
              const id = Number(v);
              setHeld(id);
              onValueChange?.(id);
            }}
          >
            {dataSet.map((item) => (
              <Picker.Item key={item.id} label={item.title} value={item.id} />
            ))}
          </Picker>
        ) : (
          <>
            <Text style={styles.shown} numberOfLines={1}>
              {shown}
            </Text>
            <MaterialIcons name="arrow-drop-down" size={24} color={colors.text} />
          </>
        )}
      </View>
    </>
  );

  return (
    <>
      {dropDown ? (
        // The platform's own drop-down takes the touches; nothing around it is a disabled control.
        <View style={[styles.touch, containerStyle]}>{body}</View>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={[title, shown].filter(Boolean).join(': ')}
          style={[styles.touch, containerStyle]}
          onPress={() => setOpen(true)}
        >
          {body}
        </TouchableOpacity>
      )}
      {/* Sheets stand beside the touch area: a press inside one must not reopen it. */}
      {isList && !dropDown && (
        <PickerListSheet
          accessibilityLabel={title}
          visible={open}
          value={position}
          dataSet={dataSet}
          onValueChange={onValueChange}
          onClose={() => setOpen(false)}
        />
      )}
      {!isList && (
        <PickerDateTimeSheet
          visible={open}
          type={type}
          value={toInstant(value)}
          onConfirm={(instant) => onValueChange?.(instant)}
          onClose={() => setOpen(false)}
        />
      )}
    </>
  );
}

const useStyles = makeStyles((c) => ({
  touch: { paddingVertical: 10 },
  title: { marginLeft: 5 },
  box: {
    borderBottomWidth: 1,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
  },
  shown: { flex: 1, color: c.textStrong },
  dropDown: { flex: 1 },
}));

export default EasyPicker;
