import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { deleteMessage, moveMessages } from '../../../api/areas/notifications';
import { Routes } from '../../../app/routes';
import { EasyButton } from '../../../components/EasyButton';
import { EasyPicker } from '../../../components/EasyPicker';
import { EasyYesNoModal } from '../../../components/EasyYesNoModal';
import { useDataOperations, type FolderRecord } from '../../../stores/DataStore';
import { navigate } from '../../../app/navigation/NavigationService';
import { getText } from '../../../util';
import { deemedReadText } from '../../../util/deemedRead';
import { DEEMED_LABEL } from '../deemed/deemedCard';
import { PreviewControl, previewActions, useUnreadPreview } from '../deemed/UnreadPreview';
import {
  confirmationText,
  isDeleteForGood,
  movedText,
  shorten,
  targetEntries,
  TEXTS,
  DELETED,
  type TargetEntry,
} from '../declarationRules';
import { makeStyles } from '../../../components/theme';

export const ITEM_HEIGHT = 120;
export const ITEM_GAP = 10;
/** What an unread card adds to ITEM_HEIGHT: the row of its deemed-read day. */
const UNREAD_EXTRA_HEIGHT = 24;

/** Only the unread tab (index 0) knows the state: its cards show the deemed-read day. */
export const isUnreadCard = (status: number | undefined) => status === 0;

/** How high a card of the given tab stands; the list lays its rows out by the same rule. */
export function cardHeight(status: number | undefined): number {
  return ITEM_HEIGHT + (isUnreadCard(status) ? UNREAD_EXTRA_HEIGHT : 0);
}

export interface DeclarationItemProps {
  id: number;
  sender: string;
  subject: string;
  date: string;
  size: string;
  /** Delivery time in seconds; an unread card works out its deemed-read day from it. */
  inserttime?: number;
  /** The tab index; only the inbox gives it. */
  status?: number;
  /** The folder the list shows; only the folder list gives it. */
  folder_id?: number;
  /**
   * Becomes the store's active folder when the card is opened; null when it is not given.
   */
  selectedFolder?: number | null;
  /** Where the notification may go. */
  folders: readonly FolderRecord[];
  /**
   * Called only once the service has confirmed the delete or the move, not after a failure.
   */
  refresh: () => void;
  /**
   * Fills a modal that the parent owns; null closes it.
   */
  setModalContent: (content: React.ReactNode | null) => void;
}

/** The action panel: the target, then "Taşı" or "Sil". Holds its own choice while open. */
function ActionPanel(props: { entries: TargetEntry[]; onChosen: (entry: TargetEntry) => void }) {
  const styles = useStyles();
  const { entries, onChosen } = props;
  const [selected, setSelected] = useState(0);
  const entry = entries[selected] ?? entries[0];
  return (
    <View style={styles.panel}>
      <Text style={styles.panelTitle}>{getText('Yapılacak İşlemi Seçiniz')}</Text>
      <EasyPicker
        type="picker"
        title="Hedef klasör"
        dataSet={entries}
        value={selected}
        onValueChange={setSelected}
      />
      <EasyButton
        title={entry.folder_id === DELETED ? 'Sil' : 'Taşı'}
        onPress={() => onChosen(entry)}
      />
    </View>
  );
}

// The card hands its sheet down: five rows a card, a thousand cards a long list, each a hook less.
function Row(props: {
  label: string;
  value: string;
  warn?: boolean;
  wide: boolean;
  styles: ReturnType<typeof useStyles>;
}) {
  const { label, value, warn, wide, styles } = props;
  return (
    <View style={styles.row}>
      {/* Each text ends in a blank, so the page's joined text keeps the words apart. */}
      <Text style={[styles.label, wide && styles.wideLabel]} numberOfLines={1}>
        {`${getText(label)} `}
      </Text>
      <Text style={styles.colon}>{': '}</Text>
      <Text style={[styles.value, warn && styles.warn]} numberOfLines={1}>
        {`${value} `}
      </Text>
    </View>
  );
}

function DeclarationItem(props: DeclarationItemProps) {
  const styles = useStyles();
  const { id, sender, subject, date, size, inserttime, status } = props;
  const { folder_id, selectedFolder, folders } = props;
  const { refresh, setModalContent } = props;
  // Operations only: a change in the store renders no card again.
  const { setActiveFolder, setError, showFailure } = useDataOperations();
  const entries = useMemo(() => targetEntries(folders), [folders]);
  const [chosen, setChosen] = useState<TargetEntry | null>(null);
  // The dialog stays mounted once shown, so it closes with its fade.
  const [asked, setAsked] = useState(false);
  const [busy, setBusy] = useState(false);

  // No targets: no panel that would move to nothing.
  const hasMore = status !== 0 && entries.length > 0;
  // Only the unread tab knows the state: its cards show the deemed-read day and the preview.
  const unread = isUnreadCard(status);

  const open = () => {
    setActiveFolder(selectedFolder ?? null);
    navigate(Routes.DeclarationCard, { id, folder_id, selectedFolder });
  };
  const { preview, sheet } = useUnreadPreview({ id, sender, subject, inserttime, open });
  const deemed = unread ? deemedReadText(inserttime, new Date()) : null;

  const showPanel = () =>
    setModalContent(
      <ActionPanel
        entries={entries}
        onChosen={(entry) => {
          setModalContent(null);
          setAsked(true);
          setChosen(entry);
        }}
      />,
    );

  const perform = async (entry: TargetEntry) => {
    if (busy) return;
    setBusy(true);
    try {
      if (isDeleteForGood(folder_id, entry.folder_id)) {
        const res = await deleteMessage(id);
        if (res.ok) {
          setError({ message: TEXTS.deleted, type: 'info', position: 'bottom' });
          refresh();
        } else showFailure(res, 'deleteForGood');
        return;
      }
      const res = await moveMessages([{ id, folders_id: entry.folder_id }]);
      if (res.ok) {
        refresh();
        setError({ message: movedText(entry), type: 'info', position: 'bottom' });
      } else showFailure(res, 'move');
    } finally {
      setBusy(false);
    }
  };

  const rows: { label: string; value: string; warn?: boolean }[] = [
    { label: 'GONDEREN', value: shorten(sender) },
    { label: 'KONU', value: shorten(subject) },
    { label: 'TESLIM TARIHI', value: date },
    ...(deemed ? [{ label: DEEMED_LABEL, value: deemed.text, warn: deemed.warn }] : []),
    { label: 'BOYUT', value: size === '' ? '' : `${size} MB` },
  ];
  // Named by the rows it shows, as they show (WCAG 2.5.3: the name holds the visible text).
  const label = `Tebligat: ${rows.map((r) => `${getText(r.label)}: ${r.value}`).join(', ')}`;
  return (
    <View style={[styles.card, { height: cardHeight(status) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={open}
        onLongPress={unread ? preview : undefined}
        {...(unread ? previewActions(preview) : null)}
        style={styles.body}
      >
        {rows.map((r) => (
          <Row
            key={r.label}
            label={r.label}
            value={r.value}
            warn={r.warn}
            wide={unread}
            styles={styles}
          />
        ))}
      </Pressable>
      {unread ? <PreviewControl onPress={preview} /> : null}
      {sheet}
      {hasMore ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`İşlemler: ${shorten(subject)}`}
          hitSlop={15}
          onPress={showPanel}
          style={styles.more}
        >
          <View style={styles.dot} />
          <View style={styles.dot} />
          <View style={styles.dot} />
        </Pressable>
      ) : null}
      {/* Mounted once first asked for: a card scrolled past never builds its dialog. */}
      {asked ? (
        <EasyYesNoModal
          visible={chosen !== null}
          message={chosen ? confirmationText(folder_id, chosen) : TEXTS.confirmInitial}
          okText="Evet"
          cancelText="Hayır"
          onClose={() => setChosen(null)}
          yesClicked={() => {
            const entry = chosen;
            setChosen(null);
            if (entry) void perform(entry);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The memo skips a redraw only while every prop keeps its identity, so callers should pass a
 * stable folders, refresh and setModalContent.
 */
export default React.memo(DeclarationItem);

const useStyles = makeStyles((c) => ({
  card: {
    marginBottom: ITEM_GAP,
    marginHorizontal: 10,
    backgroundColor: c.surface,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.frameCard,
    flexDirection: 'row',
  },
  body: { flex: 1, paddingHorizontal: 14, paddingVertical: 12, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { width: 105, fontSize: 12, color: c.brandText, fontWeight: '500' },
  // The deemed-read label is the longest; every row of an unread card takes its width, so the
  // colons stay in one column and the label shows whole on a 360-point screen.
  wideLabel: { width: 140 },
  colon: { width: 12, fontSize: 12, color: c.brandText },
  value: { flex: 1, fontSize: 13, color: c.text },
  warn: { color: c.warning, fontWeight: '700' },
  more: { width: 36, paddingTop: 14, alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: c.text, marginBottom: 3 },
  panel: { padding: 16 },
  panelTitle: { fontSize: 16, color: c.text, marginBottom: 8, fontWeight: '500' },
}));
