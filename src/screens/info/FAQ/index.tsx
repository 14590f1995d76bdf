/*
 * Loads the question list and shows it as folding items, or a notice with a retry button when the
 * load failed. The `attempt` counter drives the loading: the effect fetches for each new value,
 * and both the button and the reconnect hook raise it through `retry`. An answer fills `entries`,
 * empties `open` and settles `load`. Items report back by index, which `toggle` uses to fold them
 * and `readMore` uses to find the entry that the detail screen receives.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';

import { MESSAGES } from '../../../api/messages';
import { getFaq } from '../../../api/areas/info';
import type { FaqEntry } from '../../../api/records/faq';
import { Routes } from '../../../app/routes';
import { StyledButton, StyledText } from '../../../components/StyledWidgets';
import { useDataStore } from '../../../stores/DataStore';
import { navigate } from '../../../app/navigation/NavigationService';
import PageHeader from '../../shared/PageHeader';
import { useReloadOnReconnect } from '../../shared/useReloadOnReconnect';
import FaqItem from './FaqItem';
import { makeStyles } from '../../../components/theme';

/**
 * While `loading`, the list is drawn with the entries at hand, so a first load shows just the
 * header; `failed` alone swaps the list for the notice.
 */
type Load = 'loading' | 'done' | 'failed';

export default function FAQ() {
  const styles = useStyles();
  const { showFailure } = useDataStore();
  const [entries, setEntries] = useState<FaqEntry[]>([]);
  const [load, setLoad] = useState<Load>('loading');
  const [attempt, setAttempt] = useState(0);
  // Indices of the open items: several can be open at once, and an item scrolled out of the
  // list's window keeps its state.
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());

  useEffect(() => {
    // Cleared by the cleanup, so an answer to an earlier attempt, or one after unmounting, changes
    // no state and shows no warning.
    let live = true;
    void getFaq().then((res) => {
      if (!live) return;
      if (res.ok) {
        setEntries(res.data.value);
        // Open items are known by index, and the indices of the old list could point at other
        // questions in the new one.
        setOpen(new Set());
        setLoad('done');
        return;
      }
      setLoad('failed');
      showFailure(res, 'faq');
    });
    return () => {
      live = false;
    };
  }, [attempt, showFailure]);

  const retry = useCallback(() => {
    // Takes the notice away at once and turns off the condition given to `useReloadOnReconnect`.
    setLoad('loading');
    setAttempt((n) => n + 1);
  }, []);
  useReloadOnReconnect(load === 'failed', retry);

  const toggle = useCallback((index: number) => {
    setOpen((old) => {
      // React compares state by identity, so changing `old` in place would skip the redraw. From
      // {0}, toggling 1 gives {0, 1}, and toggling 0 then gives {1}.
      const next = new Set(old);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });
  }, []);

  const readMore = useCallback(
    (index: number) => {
      const entry = entries[index];
      if (entry) navigate(Routes.FAQDetails, { content: entry });
    },
    [entries],
  );

  return (
    <View style={styles.screen} testID="faq">
      <PageHeader title="Sıkça Sorulan Sorular" profiles />
      {load === 'failed' ? (
        <View style={styles.failed}>
          <StyledText style={styles.failedText} accessibilityRole="alert">
            {MESSAGES.faqNotLoaded}
          </StyledText>
          <StyledButton
            title="Tekrar Dene"
            onPress={retry}
            style={styles.retry}
            textStyle={styles.retryText}
          />
        </View>
      ) : (
        <FlatList
          data={entries}
          keyExtractor={(entry, index) => `${index}-${entry.title}`}
          renderItem={({ item, index }) => (
            <FaqItem
              title={item.title}
              detail={item.text}
              open={open.has(index)}
              index={index}
              onToggle={toggle}
              readMore={readMore}
            />
          )}
          extraData={open}
        />
      )}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  failed: { alignItems: 'center', padding: 24 },
  failedText: { fontSize: 14, color: c.textBody, textAlign: 'center' },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: c.brandFill,
  },
  retryText: { color: c.onBrand, fontSize: 14, fontFamily: 'Roboto500' },
}));
