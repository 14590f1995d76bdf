/*
 * Draws the content of the side drawer: a coloured band for the active account, the list of
 * entries, and a foot with the version and two links. The account and folders come from the data
 * store; menuEntries turns them, together with the local open/closed section flags, into rows that
 * renderEntry draws. Pressing a section head only changes those flags, which rebuilds the rows,
 * while pressing a link runs go, which navigates and then closes the drawer. Signing out first
 * asks in a modal. Without an account that has attributes nothing is drawn.
 */
import { MaterialCommunityIcons, MaterialIcons } from '../../components/icons';
import React, { useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_VERSION } from '../../api/Config';
import { Routes, type RouteName } from '../../app/routes';
import { EasyYesNoModal } from '../../components/EasyYesNoModal';
import { StyledText } from '../../components/StyledWidgets';
import { useDataState } from '../../stores/DataStore';
import { hideDrawer, navigate } from '../../app/navigation/NavigationService';
import { getText } from '../../util';
import { CURRENT_ACCOUNT_SUFFIX } from '../shared/AccountItem';
import { useSignOut } from '../shared/useSignOut';
import {
  bandColours,
  menuDisplayName,
  menuEntries,
  toggleSection,
  type FolderEntry,
  type MenuEntry,
  type MenuState,
  type NamedAccount,
} from './mainShellRules';
import { makeStyles, useColors } from '../../components/theme';

export interface SlideMenuProps {
  /** The drawer's navigator; moves go through the navigation service, which knows every flow. */
  navigation?: unknown;
}

// Menu targets take loose parameter records (`id` of a folder, `type` of a query).
const goTo = navigate as (name: RouteName, params?: object) => void;

/**
 * Shared by the list rows and the two foot links, so that they leave the menu in the same way.
 * With target 'FolderList' and params { id: 7 } it navigates first and then hides the drawer; with
 * a blank target the params are ignored and only the hiding happens.
 */
function go(target: RouteName | '', params: object) {
  // The blank entry opens nothing; every entry closes the drawer.
  if (target) goTo(target, params);
  hideDrawer();
}

/**
 * Hooks must run in the same order on each render, so they all stand above the early return for a
 * missing account. A new hook belongs up there too, or React fails when the account appears or
 * goes away.
 */
export default function SlideMenu(_props: SlideMenuProps) {
  const styles = useStyles();
  const colors = useColors();
  // The slices it shows: a banner or the busy flag renders no menu again.
  const activeClient = useDataState((s) => s.activeClient);
  // May be null or undefined; folderEntries then falls back to an empty list.
  const folders = useDataState((s) => s.folders);
  const signOut = useSignOut();
  const insets = useSafeAreaInsets();
  const account: NamedAccount | null = activeClient ?? null;

  // The folders start open and the account section closed. toggleSection computes the next pair
  // and closes one section when the other opens, so change these flags through it rather than one
  // by one.
  const [sections, setSections] = useState<MenuState>({ accountOpen: false, foldersOpen: true });
  const [askSignout, setAskSignout] = useState(false);

  // These two values are the memo keys of the display name. A record with the same id and a new
  // name keeps the old text until the id changes; a component that reads a changed name at once
  // would need another key.
  const accountId = account?.id;
  // Covers an account whose id is known before its attributes: the flag turns from false to true
  // when they arrive, and the name is worked out although the id stayed the same.
  const hasAttributes = !!account?.attributes;
  // The name follows the account, not every change of its record.
  const displayName = useMemo(
    () => (account?.attributes ? menuDisplayName(account) : ''),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [accountId, hasAttributes],
  );

  // Brings the store records to the plain shape menuEntries takes: an id of '7' becomes the number
  // 7, and a missing name becomes an empty string. The memo depends on the identity of the folders
  // array, so the store has to hand over a new array for a change to show.
  const folderEntries = useMemo<FolderEntry[]>(
    () =>
      (folders ?? []).map((f) => ({
        folder_id: Number(f.folder_id),
        folder_name: String(f.folder_name ?? ''),
      })),
    [folders],
  );
  // Rebuilt when the account type, the folders or a section flag changes. The open state travels
  // inside the head entries, so the list gets new data on each toggle.
  const entries = useMemo(
    () => menuEntries(account?.type, folderEntries, sections),
    [account?.type, folderEntries, sections],
  );

  // An empty account object passes the null check but has no attributes, so both conditions are
  // needed. Past this point account is known to be set.
  if (!account || !account.attributes) return null;

  // Two similar names: colours is the ground and text pair of the band, chosen by account type,
  // while colors is the palette of the current theme.
  const colours = bandColours(account.type, colors);

  // The question is closed before the sign-out starts, so the modal does not stay up while the
  // work runs. The promise is dropped on purpose with void; nothing here waits for its result.
  const confirmSignout = () => {
    setAskSignout(false);
    void signOut();
  };

  // Draws one row by its kind. A head flips its section and stays in the menu; a link leaves
  // through go. The folder and sub flags only affect the text and the indent.
  const renderEntry = ({ item }: { item: MenuEntry }) => {
    // Testing kind narrows the union: open exists on a head only, target and params on a link
    // only.
    if (item.kind === 'head') {
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={getText(item.label)}
          accessibilityState={{ expanded: item.open }}
          onPress={() => setSections((s) => toggleSection(s, item.key))}
          style={styles.entry}
        >
          <StyledText style={styles.entryText}>{getText(item.label)}</StyledText>
          <MaterialIcons
            name={item.open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
            size={22}
            color={colors.text}
          />
        </Pressable>
      );
    }
    // Folder names are data and appear as stored. The fixed labels are text keys that getText
    // turns into the wording on screen, for example 'Anasayfa' into 'Ana Sayfa'. The blank entry
    // has no text, so the accessibility label below falls back to one that says it closes the
    // menu.
    const label = item.folder ? item.label : getText(item.label);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label || 'Menüyü kapat'}
        onPress={() => go(item.target, item.params)}
        style={[styles.entry, item.sub && styles.subEntry]}
      >
        <StyledText style={[styles.entryText, item.sub && styles.subText]} numberOfLines={1}>
          {label}
        </StyledText>
      </Pressable>
    );
  };

  // From top to bottom: a strip as high as the top inset in the band's colour, so the band seems
  // to reach the screen edge; the band; the list, which takes the remaining height through flex;
  // and the foot, which stays in place while the list scrolls.
  return (
    <View style={styles.root} testID="slide-menu">
      <View style={{ height: insets.top, backgroundColor: colours.ground }} />
      <View style={[styles.band, { backgroundColor: colours.ground }]}>
        <Image
          source={require('../../../assets/images/logo-white.png')}
          style={styles.mark}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.avatar}>
          <MaterialIcons name="person" size={36} color={colours.ground} />
        </View>
        <View style={styles.bandRight}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Oturumu Kapat"
            onPress={() => setAskSignout(true)}
            hitSlop={{ top: 25, left: 25, bottom: 50, right: 0 }}
            style={styles.signout}
          >
            <StyledText style={[styles.signoutText, { color: colours.text }]}>
              {' Oturumu Kapat'}
            </StyledText>
            <MaterialIcons name="exit-to-app" size={18} color={colours.text} />
          </Pressable>
          <View
            style={styles.current}
            accessible
            accessibilityLabel={displayName.trim() + CURRENT_ACCOUNT_SUFFIX}
          >
            <StyledText style={[styles.name, { color: colours.text }]} numberOfLines={3}>
              {displayName}
            </StyledText>
            <MaterialCommunityIcons
              name="check-circle"
              size={16}
              color={colours.text}
              style={styles.check}
              testID="account-current"
            />
          </View>
          <StyledText style={[styles.kind, { color: colours.text }]}>
            {getText(account.type ?? '')}
          </StyledText>
        </View>
      </View>

      <FlatList
        style={styles.list}
        data={entries}
        keyExtractor={(e) => e.key}
        renderItem={renderEntry}
      />

      <View style={styles.foot}>
        <StyledText style={styles.version}>{` v${APP_VERSION} `}</StyledText>
        <View style={styles.links}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Sıkça Sorulanlar"
            onPress={() => go(Routes.FAQ, {})}
            style={styles.link}
          >
            <StyledText style={styles.linkText}>Sıkça Sorulanlar</StyledText>
            <MaterialIcons name="chevron-right" size={16} color={colors.text} />
          </Pressable>
          <View style={styles.linkDivider} />
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Bize Ulaşın"
            onPress={() => go(Routes.SendMessage, {})}
            style={styles.link}
          >
            <StyledText style={styles.linkText}>Bize Ulaşın</StyledText>
            <MaterialIcons name="chevron-right" size={16} color={colors.text} />
          </Pressable>
        </View>
      </View>

      <EasyYesNoModal
        visible={askSignout}
        message="Oturumu kapatmak istediğinize emin misiniz?"
        okText="Evet"
        cancelText="Hayır"
        yesClicked={confirmSignout}
        onClose={() => setAskSignout(false)}
      />
    </View>
  );
}

/**
 * The callback receives the theme colours as c. Colours that depend on the account type are
 * missing here and are added inline in the band, because they change with the account and not with
 * the theme.
 */
const useStyles = makeStyles((c) => ({
  root: { flex: 1, backgroundColor: c.surface },
  band: {
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    overflow: 'hidden',
  },
  mark: { position: 'absolute', right: 6, bottom: 6, width: 110, height: 33, opacity: 0.5 },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandRight: { flex: 1, marginLeft: 10, alignSelf: 'stretch', paddingTop: 8 },
  signout: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  signoutText: { fontSize: 12 },
  current: { flexDirection: 'row', alignItems: 'flex-end' },
  name: { flexShrink: 1, marginTop: 4, fontSize: 14, lineHeight: 17 },
  check: { marginLeft: 4, marginBottom: 1 },
  kind: { marginTop: 2, fontSize: 11 },
  list: { flex: 1 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.dividerMenu,
  },
  subEntry: { paddingLeft: 32, minHeight: 38 },
  entryText: { fontSize: 15, lineHeight: 20, flexShrink: 1 },
  subText: { fontSize: 13, color: c.brandText },
  foot: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.divider },
  version: { textAlign: 'center', fontSize: 11, color: c.textVersion, paddingVertical: 6 },
  links: { flexDirection: 'row', alignItems: 'center', height: 44 },
  link: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  linkText: { fontSize: 12 },
  linkDivider: { width: 1, height: 20, backgroundColor: c.divider },
}));
