import { MaterialCommunityIcons } from '../../components/icons';
import React from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Routes } from '../../app/routes';
import { StyledText } from '../../components/StyledWidgets';
import { useDataStore } from '../../stores/DataStore';
import { getText } from '../../util';
import AccountSwitcher from './AccountSwitcher';

type Navigator = { navigate: (name: string, params?: object) => void };

export interface PageHeaderProps {
  menuClick?: () => void;
  back?: () => void;
  title?: string;
  navigation?: Navigator | unknown;
  profiles?: boolean;
  search?: boolean;
  alarm?: boolean;
  folders?: boolean;
  addFolder?: () => void;
  modalContent?: unknown;
}

const RIGHT_SLOP = { top: 25, bottom: 25, left: 12, right: 12 };
const BRAND = '#00A3CC';

export default function PageHeader(props: PageHeaderProps) {
  const { menuClick, back, title, profiles, search, alarm, folders, addFolder, modalContent } =
    props;
  const navigation = props.navigation as Navigator | undefined;
  const { alerts } = useDataStore() as unknown as { alerts?: unknown[] };
  const alertCount = alerts?.length ?? 0;
  const hasModal = modalContent !== undefined && modalContent !== null;

  return (
    <View
      style={[styles.bar, hasModal ? styles.flat : styles.raised]}
      // Any touch on the header closes the keyboard; the header does not keep the touch.
      onStartShouldSetResponderCapture={() => {
        Keyboard.dismiss();
        return false;
      }}
    >
      {back ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Geri"
          onPress={back}
          hitSlop={{ top: 50, left: 50, bottom: 25, right: 25 }}
          style={styles.left}
        >
          <MaterialCommunityIcons name="chevron-left" size={32} color={BRAND} />
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Menü"
          onPress={menuClick}
          hitSlop={{ top: 50, left: 50, bottom: 25, right: 25 }}
          style={styles.left}
        >
          <MaterialCommunityIcons name="menu" size={28} color={BRAND} />
        </Pressable>
      )}
      {title ? (
        <StyledText style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {getText(title)}
        </StyledText>
      ) : (
        <View style={styles.logoBox}>
          <Image
            source={require('../../../assets/images/logo.png')}
            style={styles.logo}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="Logo"
          />
        </View>
      )}
      <View style={styles.right}>
        {profiles ? <AccountSwitcher navigation={navigation} /> : null}
        {search ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Ara"
            hitSlop={RIGHT_SLOP}
            style={styles.control}
            onPress={() => navigation?.navigate(Routes.DeclarationSearch, { mode: 'back' })}
          >
            <MaterialCommunityIcons name="magnify" size={26} color={BRAND} />
          </Pressable>
        ) : null}
        {alarm ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={alertCount > 0 ? `Bildirimler (${alertCount})` : 'Bildirimler'}
            hitSlop={RIGHT_SLOP}
            style={styles.control}
            onPress={() => navigation?.navigate(Routes.NotificationList)}
          >
            <MaterialCommunityIcons name="bell-outline" size={26} color={BRAND} />
            {alertCount > 0 ? (
              <View style={styles.badge}>
                <StyledText style={styles.badgeText}>{String(alertCount)}</StyledText>
              </View>
            ) : null}
          </Pressable>
        ) : null}
        {folders ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Klasörleri Düzenle"
            hitSlop={RIGHT_SLOP}
            style={styles.control}
            onPress={() => navigation?.navigate(Routes.ArrangeFolders, { mode: 'back' })}
          >
            <MaterialCommunityIcons name="folder-edit-outline" size={26} color={BRAND} />
          </Pressable>
        ) : null}
        {addFolder ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Klasör Oluştur"
            hitSlop={RIGHT_SLOP}
            style={styles.control}
            onPress={addFolder}
          >
            <MaterialCommunityIcons name="folder-plus-outline" size={26} color={BRAND} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 2,
  },
  raised: { elevation: 5 },
  flat: { elevation: 0 },
  left: { paddingRight: 8 },
  title: { flex: 1, fontSize: 20, lineHeight: 24, color: BRAND, fontFamily: 'Roboto500' },
  logoBox: { flex: 1, alignItems: 'center' },
  logo: { width: 120, height: 36 },
  right: { flexDirection: 'row', alignItems: 'center' },
  control: { paddingHorizontal: 6 },
  badge: {
    position: 'absolute',
    top: -4,
    right: 0,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#e53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 10, lineHeight: 12 },
});
