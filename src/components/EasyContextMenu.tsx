/*
 * Joins a trigger and a list of items to the popup menu library, leaving rows, labels and
 * container style to the shared menu helpers. One `style` is handed to both the trigger body and
 * the options container, so a change to it has to suit both.
 */
import React from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { Menu, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import {
  OptionRows,
  TriggerBody,
  itemLabel,
  optionsContainerStyle,
  type MenuItem,
} from './menuItems';

export type EasyContextMenuProps = {
  trigger: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  items?: readonly MenuItem[];
  onSelect?: (id: number) => void;
  /**
   * When false or absent, the renderer is undefined and the library uses its default.
   */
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
  return (
    <Menu renderer={slideMenu ? renderers.SlideInMenu : undefined}>
      <MenuTrigger
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? itemLabel(trigger)}
      >
        <TriggerBody trigger={trigger} style={style} />
      </MenuTrigger>
      <MenuOptions
        customStyles={{ optionsContainer: optionsContainerStyle(style, containerStyle) }}
      >
        <ScrollView>
          <OptionRows items={items ?? []} onSelect={onSelect} optionStyle={indented} />
        </ScrollView>
      </MenuOptions>
    </Menu>
  );
}

/**
 * Starts at 20 and adds 20 a level: indent 0 gives 20, indent 2 gives 60.
 */
const indented = (indent: number) => ({ marginLeft: 20 + 20 * indent });

export default EasyContextMenu;
