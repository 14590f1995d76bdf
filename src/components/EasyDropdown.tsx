import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import {
  EMPTY_MENU_TEXT,
  ItemTitle,
  Separator,
  TriggerBody,
  flatStyle,
  itemLabel,
  type MenuItem,
} from './menuItems';

export type { MenuItem } from './menuItems';

export type EasyDropdownProps = {
  trigger: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  items?: readonly MenuItem[];
  onSelect?: (id: number) => void;
  slideMenu?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  bottomBar?: boolean;
  /** Name of the trigger for screen readers when it is an element. */
  accessibilityLabel?: string;
};

const TRIGGER_SLOP = { top: 25, left: 25, bottom: 25, right: 50 };

export function EasyDropdown({
  trigger,
  style,
  items,
  onSelect,
  slideMenu,
  containerStyle,
  title,
  titleStyle,
  bottomBar,
  accessibilityLabel,
}: EasyDropdownProps) {
  const own = flatStyle(style);
  const band = (StyleSheet.flatten(titleStyle) ?? {}).backgroundColor;
  const options = items ?? [];
  return (
    <Menu renderer={slideMenu ? renderers.SlideInMenu : undefined}>
      <MenuTrigger
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? itemLabel(trigger)}
        customStyles={{ triggerTouchable: { hitSlop: TRIGGER_SLOP } }}
      >
        <TriggerBody trigger={trigger} style={style} />
      </MenuTrigger>
      <MenuOptions
        customStyles={{
          optionsContainer: {
            ...flatStyle(containerStyle),
            marginTop: own.height as number | undefined,
            marginLeft: own.marginLeft,
          },
        }}
      >
        <Separator />
        {title != null && (
          <View style={[styles.band, band != null && { backgroundColor: band }]}>
            <Text style={titleStyle}>{title}</Text>
          </View>
        )}
        {options.length === 0 ? (
          <MenuOption
            accessibilityRole="menuitem"
            accessibilityLabel={EMPTY_MENU_TEXT}
            style={styles.option}
          >
            <ItemTitle title={EMPTY_MENU_TEXT} />
          </MenuOption>
        ) : (
          options.map((item) => (
            <MenuOption
              key={item.id}
              accessibilityRole="menuitem"
              accessibilityLabel={itemLabel(item.title)}
              onSelect={() => onSelect?.(item.id)}
              style={[styles.option, { marginLeft: 20 * (item.indent ?? 0) }]}
            >
              <ItemTitle title={item.title} />
              {bottomBar && <Separator />}
            </MenuOption>
          ))
        )}
        <Separator />
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  band: { height: 30, justifyContent: 'center' },
  option: { marginTop: 5 },
});

export default EasyDropdown;
