/*
 * Draws the dashboard band for the active account: its name and type above, the incoming and
 * storage counters below. Both parts come from the data store; the name and its size are memoized,
 * and the counters fall back to fixed values until a dashboard is there. An account without
 * attributes cannot be named, so the user is sent to the login flow instead. Pressing the incoming
 * box opens the declarations.
 */
import React, { useEffect, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Routes } from '../../app/routes';
import { useDataStore } from '../../stores/DataStore';
import { navigate } from '../../app/navigation/NavigationService';
import { fx, getText } from '../../util';
import { fullName, summaryFontSize } from './mainShellRules';
import { makeStyles } from '../../components/theme';

export default function DashboardSummary() {
  const styles = useStyles();
  const { activeClient, dashboard } = useDataStore();
  const id = activeClient?.id;
  // Part of the memo key beside the id: attributes that arrive later for the same account still
  // produce its name.
  const readable = !!activeClient?.attributes;

  // Name and size follow the account, not every change of its record.
  const { name, fontSize } = useMemo(
    () =>
      activeClient?.attributes
        ? { name: fullName(activeClient), fontSize: summaryFontSize(activeClient) }
        : { name: '', fontSize: 18 },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [id, readable],
  );

  // Runs after the render, which has then drawn an empty name at size 18. With the id among the
  // dependencies, a switch to another account without attributes navigates again.
  useEffect(() => {
    if (!readable) navigate(Routes.loginFlow);
  }, [id, readable]);

  // The fallback replaces the whole record, not single fields: without a dashboard the incoming
  // box shows 0/0 and the ratio 100%.
  const counters = dashboard ?? {
    unread: 0,
    incoming: 0,
    archived: 0,
    archiveSpace: 0,
    ratio: 100,
  };
  // The leading space parts the count from the label in the spoken text: 3 unread of 12 gives "
  // 3/12".
  const incoming = ` ${counters.unread}/${counters.incoming}`;
  const space = `${fx.numberWithCommas(counters.archived, 2)}/${fx.numberWithCommas(counters.archiveSpace, 2)}`;

  return (
    <View style={styles.band} testID="dashboard-summary">
      <View style={styles.upper}>
        <Text style={[styles.name, { fontSize, lineHeight: fontSize + 4 }]} numberOfLines={3}>
          {name}
        </Text>
        <Text style={styles.kind}>{` ${getText(activeClient?.type ?? '')}`}</Text>
      </View>
      <View style={styles.lower}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${getText('GELEN TEBLIGAT')}${incoming}`}
          onPress={() => navigate(Routes.DeclarationMain)}
          style={[styles.box, styles.incomingBox]}
        >
          <Text style={styles.label}>{getText('GELEN TEBLIGAT')}</Text>
          <Text style={styles.value}>{incoming}</Text>
        </Pressable>
        <View
          style={[styles.box, styles.spaceBox]}
          accessible
          accessibilityLabel={`${getText('KULLANILAN ALAN')} (MB) ${space} ${counters.ratio}%`}
        >
          <Text style={styles.label}>{`${getText('KULLANILAN ALAN')} (MB)`}</Text>
          <Text style={styles.value}>{space}</Text>
          <Text style={styles.ratio}>{` ${counters.ratio}%`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * spaceBox takes the width the fixed box leaves: in a band 360 wide, 24 go to padding, 115 to the
 * incoming box and 8 to its margin, so 213 remain.
 */
const useStyles = makeStyles((c) => ({
  // Least heights: with a larger system font the band grows instead of cutting its counters.
  band: {
    minHeight: 160,
    backgroundColor: c.tintSummary,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  upper: { flex: 1, justifyContent: 'center' },
  name: { color: c.text, fontFamily: 'Roboto500' },
  kind: { color: c.text, fontSize: 12, fontFamily: 'RobotoRegular', marginTop: 2 },
  lower: { flexDirection: 'row', minHeight: 70 },
  box: {
    backgroundColor: c.surface,
    borderRadius: 6,
    padding: 8,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: c.frameSummary,
  },
  incomingBox: { width: 115, marginRight: 8 },
  spaceBox: { flex: 1 },
  label: { color: c.brandText, fontSize: 11, fontFamily: 'Roboto500' },
  value: { color: c.text, fontSize: 16, fontFamily: 'Roboto500', marginTop: 2 },
  ratio: { color: c.text, fontSize: 11, textAlign: 'right', fontFamily: 'RobotoRegular' },
}));
