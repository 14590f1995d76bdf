import { MaterialIcons } from './icons';
import React from 'react';
import { MenuOption } from './popupMenu';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { makeStyles, useColors } from './theme';

/** `label` names an option whose title is no text (a picture) for screen readers. */
export type MenuItem = { id: number; title: React.ReactNode; indent?: number; label?: string };

export const EMPTY_MENU_TEXT = 'No Item';

export const flatStyle = (s: StyleProp<ViewStyle>): ViewStyle => StyleSheet.flatten(s) ?? {};

/** What the trigger of a menu shows: a given element, or a text row with a down arrow. */
export function TriggerBody({
  trigger,
  style,
}: {
  trigger: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles();
  const colors = useColors();
  if (typeof trigger !== 'string') return <>{trigger}</>;
  return (
    <View style={[styles.triggerRow, style, styles.triggerEdges]}>
      <Text style={styles.triggerText} numberOfLines={1}>
        {trigger}
      </Text>
      <MaterialIcons name="arrow-drop-down" size={24} color={colors.text} />
    </View>
  );
}

/** A string title names the option for screen readers; an element title needs its own text. */
export const itemLabel = (title: React.ReactNode) =>
  typeof title === 'string' || typeof title === 'number' ? String(title) : undefined;

export function ItemTitle({
  title,
  style,
}: {
  title: React.ReactNode;
  style?: StyleProp<TextStyle>;
}) {
  const styles = useStyles();
  return typeof title === 'string' || typeof title === 'number' ? (
    <Text style={[styles.itemText, style]}>{title}</Text>
  ) : (
    <>{title}</>
  );
}

export function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

/** The options open just below the trigger, in line with its left edge. */
export function optionsContainerStyle(
  style: StyleProp<ViewStyle>,
  containerStyle: StyleProp<ViewStyle>,
): ViewStyle {
  const own = flatStyle(style);
  return {
    ...flatStyle(containerStyle),
    marginTop: own.height as number | undefined,
    marginLeft: own.marginLeft,
  };
}

/** One option per item, or a single inert "No Item" row when there are none. */
export function OptionRows({
  items,
  onSelect,
  optionStyle,
  bottomBar,
}: {
  items: readonly MenuItem[];
  onSelect?: (id: number) => void;
  optionStyle: (indent: number) => StyleProp<ViewStyle>;
  bottomBar?: boolean;
}) {
  if (items.length === 0) {
    return (
      <MenuOption
        accessibilityRole="menuitem"
        accessibilityLabel={EMPTY_MENU_TEXT}
        style={optionStyle(0)}
      >
        <ItemTitle title={EMPTY_MENU_TEXT} />
      </MenuOption>
    );
  }
  return items.map((item) => (
    <MenuOption
      key={item.id}
      accessibilityRole="menuitem"
      accessibilityLabel={item.label ?? itemLabel(item.title)}
      onSelect={() => onSelect?.(item.id)}
      style={optionStyle(item.indent ?? 0)}
    >
      <ItemTitle title={item.title} />
      {bottomBar && <Separator />}
    </MenuOption>
  ));
}

const useStyles = makeStyles((c) => ({
  triggerRow: { flexDirection: 'row', alignItems: 'center' },
  triggerEdges: { marginLeft: 0, paddingRight: 20 },
  triggerText: { marginLeft: 10, flex: 1, color: c.textStrong },
  itemText: { lineHeight: 20 },
  separator: { height: 1, backgroundColor: c.separator, opacity: 0.1 },
}));
