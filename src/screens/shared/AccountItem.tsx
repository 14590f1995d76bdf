/*
 * Draws one account as a pressable row: an icon chosen by company type, the name, and up to two
 * marks at the right. `active` governs the press, the colours and the arrow, while `current` adds
 * only the check mark and a spoken suffix, so either can be set without the other. The row keeps
 * no state and hands its press to the caller.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import React from 'react';
import { Pressable, View } from 'react-native';

import { accountIconOf } from '../../components/folderIcon';
import { StyledText } from '../../components/StyledWidgets';
import { makeStyles, useColors } from '../../components/theme';

export interface AccountItemProps {
  name?: string;
  lastname?: string;
  companyType?: string;
  /**
   * Left out, it counts as false: the row cannot be pressed, is drawn in the muted tint and has no
   * arrow.
   */
  active?: boolean;
  /** The account in use: a check mark, and its name says so. */
  current?: boolean;
  /**
   * Dropped while the row is not active.
   */
  onPress?: () => void;
}

/** How a screen reader names the account in use. */
export const CURRENT_ACCOUNT_SUFFIX = ', etkin hesap';

/**
 * The space stays even when a part is missing: 'Ali' alone gives 'Ali ' and no name at all gives '
 * '. A caller joining more text to it has to trim first, as the row's label does: 'Ali, etkin
 * hesap'.
 */
export function accountTitleOf(name?: string, lastname?: string): string {
  return `${name ?? ''} ${lastname ?? ''}`;
}

export default function AccountItem({
  name,
  lastname,
  companyType,
  active,
  current,
  onPress,
}: AccountItemProps) {
  const styles = useStyles();
  const colors = useColors();
  const title = accountTitleOf(name, lastname);
  // One colour for the icon, its ring and the name, so they change together.
  const tint = active ? colors.text : colors.iconInactive;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title.trim() + (current ? CURRENT_ACCOUNT_SUFFIX : '')}
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={active ? onPress : undefined}
      style={[styles.row, !active && styles.inactive]}
    >
      <View
        style={[styles.icon, { borderColor: tint }]}
        testID={`account-icon-${accountIconOf(companyType)}`}
      >
        <MaterialCommunityIcons name={accountIconOf(companyType)} size={20} color={tint} />
      </View>
      <StyledText style={[styles.name, { color: tint }]} numberOfLines={2}>
        {title}
      </StyledText>
      {current ? (
        <MaterialCommunityIcons
          name="check-circle"
          size={22}
          color={colors.brand}
          testID="account-current"
        />
      ) : null}
      {active ? (
        <MaterialCommunityIcons
          name="chevron-right"
          size={24}
          color={colors.brand}
          testID="account-arrow"
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The name takes all the width left over, which keeps the marks at the right edge. Its two lines
 * of 18 points make 36 and fit the minimum height of 56.
 */
const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: c.frameAccount,
    borderRadius: 4,
    backgroundColor: c.surface,
    marginHorizontal: 16,
    marginVertical: 5,
    paddingHorizontal: 12,
    minHeight: 56,
  },
  inactive: { backgroundColor: c.inactive },
  icon: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  name: { flex: 1, fontSize: 14, lineHeight: 18 },
}));
