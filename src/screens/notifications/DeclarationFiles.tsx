/*
 * Lists the documents handed over in the route params, without a request of its own. A row shows
 * the document's name and, where one applies, a button to open it or a note saying why it cannot
 * be opened. A press goes through `open`, which asks `openTarget` for the screen that suits the
 * entry and the platform, then navigates there once until this screen has focus again.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { FlatList, Platform, Pressable, View } from 'react-native';

import type { FileEntry } from '../../app/routes';
import { useRouteParams } from '../../app/useRouteParams';
import { StyledText } from '../../components/StyledWidgets';
import { goBack, navigate } from '../../app/navigation/NavigationService';
import PageHeader from '../shared/PageHeader';
import { isOpenable } from './documents/localName';
import { openTarget } from './documents/openTarget';
import { makeStyles } from '../../components/theme';

/** What the service says of a part it does not offer for download ("Fiziki olarak gönderilmiştir"). */
function noteOf(entry: FileEntry): string | null {
  // The field may hold any type, so only text that is not blank counts: "  " gives null, and so
  // does a number. The text is returned untrimmed.
  const note = entry.customData?.Aciklama;
  return typeof note === 'string' && note.trim() !== '' ? note : null;
}

/**
 * The memo holds because `open` stays the same function while `id` and `senderName` do.
 */
const FileRow = React.memo(function FileRow({
  entry,
  onOpen,
}: {
  entry: FileEntry;
  onOpen: (entry: FileEntry) => void;
}) {
  const styles = useStyles();
  // Two separate tests shape the button: `isOpenable` decides whether it exists, `canOpen` whether
  // it can be pressed. An entry that passes the first but has an empty `fileId` gets a disabled
  // button, plus its note if it has one. A `fileId` of 0 counts as present.
  const canOpen = entry.fileId !== undefined && entry.fileId !== null && entry.fileId !== '';
  const name = entry.fileName ? String(entry.fileName) : 'Belge';
  return (
    <View style={styles.row} testID="file-row">
      <View style={styles.nameBox}>
        <StyledText style={styles.name}>{name}</StyledText>
        {!canOpen && noteOf(entry) ? (
          <StyledText style={styles.note}>{noteOf(entry)}</StyledText>
        ) : null}
      </View>
      {isOpenable(entry) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`AÇ: ${name}`}
          accessibilityState={{ disabled: !canOpen }}
          aria-disabled={!canOpen}
          disabled={!canOpen}
          onPress={() => onOpen(entry)}
          hitSlop={8}
          style={[styles.open, !canOpen && styles.openDisabled]}
        >
          <StyledText style={styles.openText}>AÇ</StyledText>
        </Pressable>
      ) : null}
    </View>
  );
});

/** The documents of one notification, each with its "AÇ". */
export default function DeclarationFiles() {
  const styles = useStyles();
  const { id, files, senderName } = useRouteParams('DeclarationFiles');
  // A second press before the viewer has come up opens nothing more; back here, AÇ works again.
  const opening = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // Runs on every focus, including the return from the viewer. The flag is a ref because two
      // quick presses can come before a render, when a state value would still read false for the
      // second.
      opening.current = false;
    }, []),
  );

  const open = useCallback(
    (entry: FileEntry) => {
      // An entry without a target returns before the flag is set, so pressing it does not block
      // the other rows.
      const target = openTarget(entry, id, senderName, Platform.OS);
      if (!target || opening.current) return;
      opening.current = true;
      // Both branches make the same call. Comparing the route lets TypeScript narrow the target,
      // so that each route is matched with its own params.
      if (target.route === 'ShowDeclarationPDF') navigate(target.route, target.params);
      else navigate(target.route, target.params);
    },
    [id, senderName],
  );

  // Anything but an array in the params gives an empty list. The index in the key keeps rows
  // distinct when ids are missing or repeated: two entries without an id get "0-" and "1-".
  return (
    <View style={styles.page}>
      <PageHeader title="Tebligat Ekleri" back={goBack} />
      <FlatList
        data={Array.isArray(files) ? files : []}
        keyExtractor={(entry, index) => `${index}-${String(entry.fileId ?? '')}`}
        renderItem={({ item }) => <FileRow entry={item} onOpen={open} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * `openDisabled` changes just the border colour and relies on coming after `open` in the button's
 * style array, where the later value wins.
 */
const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.ground },
  list: { padding: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.frameFileRow,
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  nameBox: { flex: 1, paddingRight: 10 },
  name: { color: c.action, fontSize: 14, lineHeight: 19 },
  note: { color: c.textFile, fontSize: 12, marginTop: 3 },
  open: {
    borderWidth: 1,
    borderColor: c.brand,
    borderRadius: 3,
    paddingHorizontal: 14,
    paddingVertical: 5,
  },
  openDisabled: { borderColor: c.frameFile },
  openText: { color: c.brandText, fontSize: 12, fontWeight: '500' },
}));
