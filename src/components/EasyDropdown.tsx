import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Menu, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import {
  OptionRows,
  Separator,
  TriggerBody,
  itemLabel,
  optionsContainerStyle,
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

const spaced = (indent: number) => [styles.option, { marginLeft: 20 * indent }];

export default EasyDropdown;
