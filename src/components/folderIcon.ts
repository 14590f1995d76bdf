import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AntDesign, Foundation, MaterialCommunityIcons, MaterialIcons } from './icons';

type IconSet = React.ComponentType<{ name: any; size?: number; style?: StyleProp<TextStyle> }>;

// Folder names and kinds as the server sends them; every glyph exists in its set.
const ICONS: Record<string, [IconSet, string]> = {
  sent: [MaterialCommunityIcons, 'inbox'],
  default: [MaterialCommunityIcons, 'folder-outline'],
  archive: [MaterialIcons, 'archive'],
  draft: [MaterialIcons, 'drafts'],
  folder: [MaterialIcons, 'folder'],
  inbox: [AntDesign, 'inbox'],
  trash: [Foundation, 'trash'],
};
const OTHER_ICON: [IconSet, string] = [MaterialCommunityIcons, 'folder-outline'];

/** The icon of a folder, by its name or kind. */
export function getIcon(
  name: string | null | undefined,
  size: number,
  style?: StyleProp<TextStyle>,
): React.ReactElement {
  const key = String(name ?? '').toLowerCase();
  const [Icon, glyph] = Object.prototype.hasOwnProperty.call(ICONS, key) ? ICONS[key] : OTHER_ICON;
  return React.createElement(Icon, { name: glyph, size, style });
}

const KIND_ICONS: Record<string, 'briefcase' | 'domain'> = { KAMU: 'briefcase', TUZEL: 'domain' };

/** The icon name per account kind; every kind without its own icon shows a person. */
export function accountIconOf(companyType?: string): 'briefcase' | 'domain' | 'account' {
  return (companyType && KIND_ICONS[companyType]) || 'account';
}
