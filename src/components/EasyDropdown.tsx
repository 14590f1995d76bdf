/*
 * Builds a popup menu whose options stand between two separators, under a heading when a title is
 * given. Rows, labels and container style come from the same helpers as the context menu's, so a
 * change there shows in both.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Menu, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import type { EasyContextMenuProps } from './EasyContextMenu';
import { OptionRows, Separator, TriggerBody, itemLabel, optionsContainerStyle } from './menuItems';

export type { MenuItem } from './menuItems';

/** The context menu's properties, plus a heading band and a bar under the options. */
export type EasyDropdownProps = EasyContextMenuProps & {
  /**
   * Null or undefined leaves out the whole band, not just its text.
   */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  bottomBar?: boolean;
};

/**
 * Reaches twice as far to the right: a trigger of 24 by 24 takes touches over 99 by 74.
 */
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
  // The heading's background is lifted out of `titleStyle` to colour the full band, not just the
  // text. Flattening a missing style gives undefined, so without the empty object this read would
  // throw.
  const band = (StyleSheet.flatten(titleStyle) ?? {}).backgroundColor;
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
        customStyles={{ optionsContainer: optionsContainerStyle(style, containerStyle) }}
      >
        <Separator />
        {title != null && (
          <View style={[styles.band, band != null && { backgroundColor: band }]}>
            <Text style={titleStyle}>{title}</Text>
          </View>
        )}
        <OptionRows
          items={items ?? []}
          onSelect={onSelect}
          optionStyle={spaced}
          bottomBar={bottomBar}
        />
        <Separator />
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  band: { height: 30, justifyContent: 'center' },
  option: { marginTop: 5 },
});

/**
 * No base margin here: indent 0 gives 0, indent 2 gives 40.
 */
const spaced = (indent: number) => [styles.option, { marginLeft: 20 * indent }];

export default EasyDropdown;
