/*
 * Checks which glyph and which icon set a folder name leads to. getIcon returns a React element,
 * so its type gives the set and its props the glyph, mostly without rendering.
 */
import { render } from '@testing-library/react-native';
import type React from 'react';

import { getIcon } from '../folderIcon';
import { AntDesign, Foundation, MaterialCommunityIcons, MaterialIcons } from '../icons';

describe('getIcon', () => {
  // 'Sent' and 'INBOX' show that case does not matter. 'constructor' exists on every plain object,
  // so a lookup that accepted inherited properties would return a function instead of the fallback
  // glyph.
  it.each([
    { name: 'Sent', glyph: 'inbox' },
    { name: 'INBOX', glyph: 'inbox' },
    { name: 'archive', glyph: 'archive' },
    { name: 'folder', glyph: 'folder' },
    { name: 'trash', glyph: 'trash' },
    { name: 'Faturalar', glyph: 'folder-outline' },
    { name: 'constructor', glyph: 'folder-outline' },
  ])('$name draws $glyph at the given size', ({ name, glyph }) => {
    const el = getIcon(name, 22, { color: 'red' });
    expect(el.props).toMatchObject({ name: glyph, size: 22, style: { color: 'red' } });
    expect(() => render(el)).not.toThrow();
  });

  it.each([
    { name: 'sent', set: MaterialCommunityIcons },
    { name: 'archive', set: MaterialIcons },
    { name: 'inbox', set: AntDesign },
    { name: 'trash', set: Foundation },
    { name: 'other', set: MaterialCommunityIcons },
    // The set has no glyph of the folder's own name; a broken glyph box must not show.
    { name: 'default', set: MaterialCommunityIcons },
    { name: 'draft', set: MaterialIcons },
  ])('$name comes from its set, with a glyph the set has', ({ name, set }) => {
    const el = getIcon(name, 10) as React.ReactElement<{ name: string }>;
    // Sets may share a glyph name, such as inbox, so the name alone would not prove the right set.
    expect(el.type).toBe(set);
    expect(Object.keys(set.glyphMap)).toContain(el.props.name);
  });
});
