/*
 * Draws the band with the active account's name, its kind and three counters. Account and counters
 * come from the data store and the width from the window; name and font size are worked out
 * together and kept between renders. With no active account the attributes fall back to an empty
 * object and the kind to an empty text.
 */
import React, { useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { MaterialIcons } from '../../../components/icons';
import { StyledText } from '../../../components/StyledWidgets';
import { useDataStore } from '../../../stores/DataStore';
import { getText } from '../../../util';
import { fullName } from '../../main/mainShellRules';
import { nameFontSize } from '../accountRules';
import { makeStyles, useColors } from '../../../components/theme';

/**
 * The accessible flag joins both texts into one element for screen readers, which read the caption
 * and the value together instead of as two stops.
 */
function Counter({ caption, value }: { caption: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.counter} accessible accessibilityLabel={`${caption} ${value}`}>
      <StyledText style={styles.caption}>{caption}</StyledText>
      <StyledText style={styles.value}>{value}</StyledText>
    </View>
  );
}

/** The band over the profile: who the account is and its three counters. */
export default function ProfileSummary() {
  const styles = useStyles();
  const colors = useColors();
  const { activeClient, dashboard } = useDataStore();
  const { width } = useWindowDimensions();
  const attributes = activeClient?.attributes ?? {};
  const { name } = attributes;
  // Worked out again only for another account (or another window width class).
  const id = activeClient?.id;
  // Reduces the exact width to two classes: 379 is narrow, 380 is not. Going from 390 to 412 keeps
  // the font size already worked out; going from 390 to 360 works it out again.
  const narrow = width < 380;
  // A render caused by new counters alone reuses the kept name and size, since neither id nor
  // narrow has changed.
  const band = useMemo(
    () => ({ name: fullName({ attributes }), size: nameFontSize(name, width) }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the name follows the account's id
    [id, narrow],
  );

  // A counter that the dashboard holds as null or undefined is shown as 0, and the used space as
  // 0MB.
  return (
    <View style={styles.band} testID="profile-summary">
      <View style={styles.upper}>
        <View style={styles.avatar}>
          <MaterialIcons name="person" size={40} color={colors.brand} />
        </View>
        <View style={styles.who}>
          <StyledText style={[styles.name, { fontSize: band.size }]} numberOfLines={3}>
            {band.name}
          </StyledText>
          <StyledText style={styles.kind}>
            {activeClient?.type ? getText(activeClient.type) : ''}
          </StyledText>
        </View>
      </View>
      <View style={styles.lower}>
        <Counter caption={getText('GELEN TEBLIGAT')} value={String(dashboard.incoming ?? 0)} />
        <View style={styles.rule} />
        <Counter caption={getText('OKUNMAYANLAR')} value={String(dashboard.unread ?? 0)} />
        <View style={styles.rule} />
        <Counter caption={getText('KULLANILAN ALAN')} value={`${dashboard.archived ?? 0}MB`} />
      </View>
    </View>
  );
}

/**
 * The avatar's radius is half its 60-point side, which makes it a circle. The counters take equal
 * shares of the row through flex: 1, with the one-point rules between them.
 */
const useStyles = makeStyles((c) => ({
  band: { backgroundColor: c.tintBand, paddingHorizontal: 15, paddingVertical: 12 },
  upper: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  who: { flex: 1, marginLeft: 12 },
  name: { color: c.text, fontFamily: 'Roboto500' },
  kind: { color: c.textMuted, fontSize: 12, marginTop: 2 },
  lower: { flexDirection: 'row', marginTop: 12 },
  counter: { flex: 1, alignItems: 'center' },
  rule: { width: 1, backgroundColor: c.frame },
  caption: { fontSize: 10, color: c.textMuted },
  value: { fontSize: 16, color: c.brandText, marginTop: 2 },
}));
