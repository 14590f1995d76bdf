/*
 * Draws the bar at the top of a screen: a back or menu control at the left, a title or the logo in
 * the middle, and the controls its props ask for at the right. Most of the right side comes from a
 * table whose entries decide from the props whether they show and what a press does; the header
 * filters and maps it. The account switcher stands outside the table because it brings its own
 * window. Alerts and the active account come from the data store, and a mounted header also takes
 * part in reloading the dashboard after a reconnect.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import React from 'react';
import { Keyboard, Pressable, View } from 'react-native';

import { Routes } from '../../app/routes';
import { Logo } from '../../components/Logo';
import { StyledText } from '../../components/StyledWidgets';
import { useDataStore } from '../../stores/DataStore';
import { useReloadOnReconnect } from './useReloadOnReconnect';
import { navigate, toggleDrawer } from '../../app/navigation/NavigationService';
import { getText } from '../../util';
import AccountSwitcher from './AccountSwitcher';
import { makeStyles, useColors } from '../../components/theme';

export interface PageHeaderProps {
  /** Shows the back control in place of the menu control. */
  back?: () => void;
  /**
   * Goes through `getText` before it is drawn; missing or empty, the logo takes its place.
   */
  title?: string;
  /**
   * Shows the account switcher, ahead of the table's controls.
   */
  profiles?: boolean;
  search?: boolean;
  alarm?: boolean;
  folders?: boolean;
  /**
   * Both the switch and the action: giving the callback is what makes its control appear.
   */
  addFolder?: () => void;
  /**
   * Never drawn here; only its presence counts, and it takes the bar's elevation away.
   */
  modalContent?: unknown;
}

/**
 * Reaches far, since this control stands alone at the left end of the bar.
 */
const LEFT_SLOP = { top: 50, left: 50, bottom: 25, right: 25 };
/**
 * Narrower at the sides, because these controls stand next to each other and a wider reach would
 * run further into the neighbours' touch areas.
 */
const RIGHT_SLOP = { top: 25, bottom: 25, left: 12, right: 12 };

/**
 * Taken from the icon component's own prop, so the table and the buttons accept exactly the names
 * it does.
 */
type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

// The controls at the right, in their order. Each goes through the navigation service, which
// finds the flow that holds the route from whichever screen shows the header.
const RIGHT_CONTROLS: readonly {
  shown: (p: PageHeaderProps) => boolean;
  /**
   * Also the React key of the control, so each label in the table has to be unique.
   */
  label: string;
  icon: IconName;
  /**
   * Gets the props of the current render, which lets an entry in this constant table call a
   * screen's callback.
   */
  press: (p: PageHeaderProps) => void;
  /**
   * Puts the number of alerts on the control; without it the count is 0 and no badge is drawn.
   */
  badge?: boolean;
}[] = [
  {
    shown: (p) => !!p.search,
    label: 'Ara',
    icon: 'magnify',
    press: () => navigate(Routes.DeclarationSearch, { mode: 'back' }),
  },
  {
    shown: (p) => !!p.alarm,
    label: 'Bildirimler',
    icon: 'bell-outline',
    press: () => navigate(Routes.NotificationList),
    badge: true,
  },
  {
    shown: (p) => !!p.folders,
    label: 'Klasörleri Düzenle',
    icon: 'folder-edit-outline',
    press: () => navigate(Routes.ArrangeFolders, { mode: 'back' }),
  },
  {
    shown: (p) => !!p.addFolder,
    label: 'Klasör Oluştur',
    icon: 'folder-plus-outline',
    // `shown` has already made sure of the callback; the `?.` is there because its type is still
    // optional.
    press: (p) => p.addFolder?.(),
  },
];

function HeaderButton(props: {
  label: string;
  icon: IconName;
  size?: number;
  onPress?: () => void;
  /**
   * Picks the touch area and the padding together.
   */
  left?: boolean;
  /**
   * Zero draws no badge and leaves the label bare; 3 draws the badge and makes the label
   * 'Bildirimler: 3'.
   */
  count?: number;
}) {
  const styles = useStyles();
  const colors = useColors();
  const { label, icon, size = 26, onPress, left, count = 0 } = props;
  return (
    <Pressable
      accessibilityRole="button"
      // The badge's number is part of the name, as shown (WCAG 2.5.3).
      accessibilityLabel={count > 0 ? `${label}: ${count}` : label}
      onPress={onPress}
      hitSlop={left ? LEFT_SLOP : RIGHT_SLOP}
      style={left ? styles.left : styles.control}
    >
      <MaterialCommunityIcons name={icon} size={size} color={colors.brand} />
      {count > 0 ? (
        <View style={styles.badge}>
          <StyledText style={styles.badgeText}>{String(count)}</StyledText>
        </View>
      ) : null}
    </Pressable>
  );
}

export default function PageHeader(props: PageHeaderProps) {
  const styles = useStyles();
  const { back, title, profiles, modalContent } = props;
  const { alerts, activeClient, refreshDashboard } = useDataStore();
  // Compared with null and undefined instead of tested for truth, so content such as 0 or '' still
  // counts as present.
  const hasModal = modalContent !== undefined && modalContent !== null;
  // Back online, the screen in view has the counters, alerts and news of its account again.
  useReloadOnReconnect(activeClient != null, () => void refreshDashboard());

  return (
    <View
      style={[styles.bar, hasModal ? styles.flat : styles.raised]}
      // Any touch on the header closes the keyboard; the header does not keep the touch.
      onStartShouldSetResponderCapture={() => {
        // The capture phase asks the bar before its children, so this runs even when the touch
        // lands on a button. Returning true would make the bar the responder and the button would
        // miss its press.
        Keyboard.dismiss();
        return false;
      }}
    >
      {back ? (
        <HeaderButton left label="Geri" icon="chevron-left" size={32} onPress={back} />
      ) : (
        <HeaderButton left label="Menü" icon="menu" size={28} onPress={toggleDrawer} />
      )}
      {title ? (
        <StyledText style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {getText(title)}
        </StyledText>
      ) : (
        <View style={styles.logoBox}>
          <Logo style={styles.logo} />
        </View>
      )}
      <View style={styles.right}>
        {profiles ? <AccountSwitcher /> : null}
        {RIGHT_CONTROLS.filter((c) => c.shown(props)).map((c) => (
          <HeaderButton
            key={c.label}
            label={c.label}
            icon={c.icon}
            onPress={() => c.press(props)}
            count={c.badge ? alerts.length : 0}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The title and the logo box both take the free width, so the right controls keep their place with
 * either. The badge is positioned absolutely and does not shift its icon; its 18 point minimum
 * with a radius of 9 is a circle for one digit and widens into a pill for more.
 */
const useStyles = makeStyles((c) => ({
  bar: {
    minHeight: 70,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    paddingHorizontal: 12,
    shadowColor: c.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 2,
  },
  raised: { elevation: 5 },
  flat: { elevation: 0 },
  left: { paddingRight: 8 },
  title: { flex: 1, fontSize: 20, lineHeight: 24, color: c.brandText, fontFamily: 'Roboto500' },
  logoBox: { flex: 1, alignItems: 'center' },
  logo: { width: 120, height: 36 },
  right: { flexDirection: 'row', alignItems: 'center' },
  control: { paddingHorizontal: 6 },
  badge: {
    position: 'absolute',
    top: -4,
    right: 0,
    // Grows with a larger system font around its digits.
    minWidth: 18,
    minHeight: 18,
    paddingHorizontal: 3,
    borderRadius: 9,
    backgroundColor: c.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: c.onBrand, fontSize: 10, lineHeight: 12 },
}));
