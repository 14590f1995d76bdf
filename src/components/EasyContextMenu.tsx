import React from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import {
  EMPTY_MENU_TEXT,
  ItemTitle,
  TriggerBody,
  flatStyle,
  itemLabel,
  type MenuItem,
} from './menuItems';

export type EasyContextMenuProps = {
  trigger: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  items?: readonly MenuItem[];
  onSelect?: (id: number) => void;
  slideMenu?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

// The plainer menu: no enlarged trigger, no separators or heading, options in a scrolling list.
export function EasyContextMenu({
  trigger,
  style,
  items,
  onSelect,
  slideMenu,
  containerStyle,
  accessibilityLabel,
}: EasyContextMenuProps) {
  const own = flatStyle(style);
  const options = items ?? [];
  return (
    <Menu renderer={slideMenu ? renderers.SlideInMenu : undefined}>
      <MenuTrigger
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? itemLabel(trigger)}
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
        <ScrollView>
          {options.length === 0 ? (
            <MenuOption
              accessibilityRole="menuitem"
              accessibilityLabel={EMPTY_MENU_TEXT}
              style={styles.base}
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
                style={{ marginLeft: 20 + 20 * (item.indent ?? 0) }}
              >
                <ItemTitle title={item.title} />
              </MenuOption>
            ))
          )}
        </ScrollView>
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({ base: { marginLeft: 20 } });

export default EasyContextMenu;
