/*
 * Collects a subject, a state and a date range, turns them into criteria and hands these to the
 * results screen as a route parameter. All input lives in local state; the range is checked anew
 * at each render, and a fault both shows its text and blocks the search. A focus effect restores
 * the defaults on a visit unless a ref, set when a search starts, marks it as a return from the
 * results.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Routes } from '../../app/routes';
import { EasyPicker } from '../../components/EasyPicker';
import DismissArea from '../../components/DismissArea';
import { MaterialCommunityIcons } from '../../components/icons';
import { StyledButton, StyledInput } from '../../components/StyledWidgets';
import { navigate } from '../../app/navigation/NavigationService';
import { getText } from '../../util';
import {
  buildCriteria,
  DEFAULT_STATE_INDEX,
  defaultRange,
  endOfDay,
  rangeError,
  startOfDay,
  STATE_ENTRIES,
} from './searchRules';
import { leaveStack } from '../shared/leaveStack';
import { makeStyles, useColors } from '../../components/theme';

// The service reads at most this much of a subject.
const SUBJECT_MAX = 200;

/**
 * Built once at module load, so the picker gets the same array at every render; the spread copies
 * each entry and leaves STATE_ENTRIES as it was.
 */
const STATES = STATE_ENTRIES.map((e) => ({ ...e, title: getText(e.title) }));

export default function DeclarationSearch() {
  const styles = useStyles();
  const colors = useColors();
  const [subject, setSubject] = useState('');
  const [stateIndex, setStateIndex] = useState(DEFAULT_STATE_INDEX);
  const [range, setRange] = useState(() => defaultRange(Date.now()));
  // Derived from the range, not stored, so it cannot lag behind a changed date.
  const fault = rangeError(range.start, range.end);

  // The form stays mounted in its stack when left for the list, yet each visit starts from the
  // defaults of its own moment; only a return from the results finds the search as it was.
  const toResults = useRef(false);
  const navigation = useNavigation();
  const { key: routeKey } = useRoute();
  useFocusEffect(
    useCallback(() => {
      // Search, then back: the ref is true and the fields stay. Leave by the menu and come again:
      // it is false and the defaults return.
      if (!toResults.current) {
        setSubject('');
        setStateIndex(DEFAULT_STATE_INDEX);
        setRange(defaultRange(Date.now()));
      }
      // Cleared at each focus, so one search excuses one return.
      toResults.current = false;
    }, []),
  );

  const search = () => {
    // The keyboard's search key calls this too, and the disabled button does not stop that way in.
    if (fault) return;
    // Set before navigating, so it is already true when the form gains focus again.
    toResults.current = true;
    navigate(Routes.DeclarationSearchResult, {
      data: buildCriteria({ subject, stateIndex, start: range.start, end: range.end }),
    });
  };

  // The date pickers use functional updates, so changing one end keeps the other. Start goes
  // through startOfDay and end through endOfDay: the same day picked twice spans that whole day.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <DismissArea style={styles.body}>
        <View style={styles.closeRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Kapat"
            hitSlop={20}
            onPress={() => {
              // The refresh flag makes the inbox refresh the dashboard and, unless the tab at
              // index 2 is asked for, reload its lists.
              navigate(Routes.DeclarationMain, { refresh: true });
              // The key was read at render, so it still means this form after the navigation
              // above.
              leaveStack(navigation, routeKey);
            }}
          >
            <MaterialCommunityIcons name="close" size={28} color={colors.brand} />
          </Pressable>
        </View>
        <StyledInput
          title={getText('Konu')}
          value={subject}
          onChangeText={setSubject}
          maxLength={SUBJECT_MAX}
          returnKeyType="search"
          onSubmitEditing={search}
        />
        <EasyPicker
          type="picker"
          title="Durumu"
          dataSet={STATES}
          value={stateIndex}
          onValueChange={setStateIndex}
        />
        <EasyPicker
          type="date"
          title="Başlangıç Tarihi"
          value={range.start}
          onValueChange={(ms) => setRange((r) => ({ ...r, start: startOfDay(ms) }))}
        />
        <EasyPicker
          type="date"
          title="Bitiş Tarihi"
          value={range.end}
          onValueChange={(ms) => setRange((r) => ({ ...r, end: endOfDay(ms) }))}
        />
        {fault ? (
          <Text style={styles.fault} accessibilityRole="alert" accessibilityLiveRegion="polite">
            {fault}
          </Text>
        ) : null}
        <StyledButton
          title="ARA"
          onPress={search}
          disabled={!!fault}
          style={styles.button}
          textStyle={styles.caption}
        />
      </DismissArea>
    </ScrollView>
  );
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  body: { paddingHorizontal: 30, paddingVertical: 20 },
  closeRow: { alignItems: 'flex-end' },
  fault: { color: c.danger, fontSize: 12, marginTop: 4 },
  button: {
    height: 36,
    borderRadius: 4,
    backgroundColor: c.brandFill,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 30,
  },
  caption: { color: c.onBrand, fontSize: 14 },
}));
