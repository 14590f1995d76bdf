/*
 * Shows the folders that `ownFolders` picks from the store and lets the user create, rename and
 * delete them. A row's action first stores its folder in `selected`, then opens the rename dialog
 * or the delete question; `save` and `remove` take their target from there. After an accepted
 * change both go through `applied`, which updates the store's list and then reloads it. After a
 * failure they report it and leave the list alone, unless the answer was unreadable, which calls
 * for a reload. Dialog state is local to the screen, while the folder list, the banner and the
 * busy flag belong to the shared store.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Text, View, useWindowDimensions } from 'react-native';

import { createFolder, deleteFolder, renameFolder } from '../../../api/areas/notifications';
import type { FolderRecord } from '../../../api/records/folders';
import { EasyYesNoModal } from '../../../components/EasyYesNoModal';
import { MaterialCommunityIcons } from '../../../components/icons';
import { useDataStore, type BannerRecord } from '../../../stores/DataStore';
import { goBack } from '../../../app/navigation/NavigationService';
import { getText } from '../../../util';
import PageHeader from '../../shared/PageHeader';
import FolderNameDialog from './FolderNameDialog';
import FolderRow from './FolderRow';
import type { FolderAction } from './FolderRow.types';
import {
  FOLDER_TEXTS,
  folderNameError,
  folderRequestOf,
  ownFolders,
  withFolderChange,
  type FolderChange,
} from './folderRules';
import { makeStyles, useColors } from '../../../components/theme';
import { useLatest } from '../../../components/useLatest';

/**
 * A single value drives both name dialogs, so they can never be open together. The delete question
 * has its own flag, `confirmVisible`.
 */
type Dialog = 'none' | 'create' | 'rename';

/** A new name the server refused for a folder, kept for the next rename of that folder. */
type Refused = { id: number; name: string };

const keyOf = (f: FolderRecord) => String(f.id);

export default function ArrangeFolders() {
  const styles = useStyles();
  const colors = useColors();
  const { folders, loadFolders, setFolders, setError, showFailure, setLoading } = useDataStore();
  const { height } = useWindowDimensions();
  const [refreshing, setRefreshing] = useState(false);
  const [dialog, setDialog] = useState<Dialog>('none');
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [confirmText, setConfirmText] = useState('');
  const [name, setName] = useState('');
  const [nameFault, setNameFault] = useState<string | null>(null);
  // Stays set after a dialog closes, so it may hold a folder from an earlier action. `save`
  // therefore ignores it unless the dialog is the rename one.
  const [selected, setSelected] = useState<FolderRecord | null>(null);
  const [swiping, setSwiping] = useState(false);
  // Shared by the rows, so that opening one can close another. It holds a folder id, and -1 means
  // that no row is open.
  const [openRow, setOpenRow] = useState(-1);
  // Has room for one name: the next failed rename overwrites it, and an accepted change clears it.
  // Being a ref, it can also be read from `onRowAction`, whose closure is made once and would see
  // an old state value.
  const refused = useRef<Refused | null>(null);

  // Requests finish after renders: the change is applied to the list the store holds then.
  const latest = useLatest(folders);

  // For display only. `save` checks a new name against the store's whole list, not against this
  // selection.
  const shown = useMemo(() => ownFolders(folders), [folders]);
  const empty = shown.length === 0;

  // Leaving the screen closes its dialogs.
  useFocusEffect(
    useCallback(
      () => () => {
        // Runs on blur and on unmount. The empty dependency list matters: with a new callback per
        // render, this cleanup would run after state changes too and close a dialog that had just
        // opened.
        setDialog('none');
        setConfirmVisible(false);
      },
      [],
    ),
  );

  // Any edit clears the fault, so a message about the former text never stands beside a new one.
  // `openDialog` uses this as well, which gives a reopened dialog a clean start.
  const typeName = (text: string) => {
    setName(text);
    setNameFault(null);
  };

  const openDialog = (which: Exclude<Dialog, 'none'>, start: string, id?: number) => {
    // Suppose renaming folder 7 to "Work" failed. The next rename of folder 7 starts with "Work",
    // while a rename of folder 8 starts with that folder's present name, because the ids differ.
    const kept = refused.current;
    // A rename tries again with the refused name; a new folder always starts from nothing.
    const again = which === 'rename' && kept && kept.id === id;
    typeName(again ? kept.name : start);
    setDialog(which);
  };

  const addFolder = () => {
    // The header control works as a toggle: a second press closes the create dialog. From the
    // rename dialog it switches to an empty create dialog.
    if (dialog === 'create') setDialog('none');
    else openDialog('create', '');
  };

  const onRowAction = useCallback((folder: FolderRecord, action: FolderAction) => {
    setSelected(folder);
    // Action 0 is rename, and any other value ends at the delete question. A further action needs
    // its own branch here, or it would ask to delete the folder.
    if (action === 0) {
      openDialog('rename', String(folder.folder_name), folder.id);
    } else {
      setConfirmText(FOLDER_TEXTS.confirmDelete(String(folder.folder_name)));
      setConfirmVisible(true);
    }
    // openDialog reads only refs and setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = async () => {
    setRefreshing(true);
    await loadFolders();
    setRefreshing(false);
  };

  /** After the server took a change: the store follows at once, the reload confirms it. */
  const applied = async (change: FolderChange, banner: BannerRecord) => {
    // Any accepted change drops the kept name, even when it concerned another folder.
    refused.current = null;
    setError(banner);
    setFolders(withFolderChange(latest.current, change));
    await loadFolders();
  };

  const save = async () => {
    const which = dialog;
    if (which === 'none') return;
    // On create this must be null even though `selected` may still hold a folder. The null is what
    // makes the code below create a folder instead of renaming the last one touched.
    const renaming = which === 'rename' ? selected : null;
    const fault = folderNameError(name, latest.current, renaming?.id);
    if (fault) {
      // Refused here, before any request: the dialog stays open with the name.
      setNameFault(fault);
      return;
    }
    const body = folderRequestOf(name);
    if (!body) return;
    // Closed before the request goes out, so once the screen has rendered again a further save
    // meets the 'none' check above and sends nothing. `which` and `renaming` were read earlier and
    // keep their values.
    setDialog('none');
    setLoading(true);
    try {
      const answer = renaming ? await renameFolder(renaming.id, body) : await createFolder(body);
      if (answer.ok) {
        // The banner and the list take the folder from the server's answer, not from the typed
        // text, so they show the name the server returned.
        const folder = answer.data;
        const text = String(folder.folder_name);
        await applied(
          renaming ? { kind: 'renamed', folder } : { kind: 'created', folder },
          renaming
            ? { message: FOLDER_TEXTS.renamed(text), type: 'success', position: 'bottom' }
            : { message: FOLDER_TEXTS.created(text), type: 'info', position: 'bottom' },
        );
      } else {
        // Keeps the name as typed, after any answer that is not ok. A failed create keeps nothing.
        if (renaming) refused.current = { id: renaming.id, name };
        showFailure(answer, renaming ? 'folderRename' : 'folderCreate');
        // An answer that could not be read may follow a change that was made: show the truth.
        if (answer.kind === 'invalid') await loadFolders();
      }
    } finally {
      // `applied` is awaited inside the try, so the busy flag covers the request and the reload
      // after it, and it is cleared even if one of them throws.
      setLoading(false);
    }
  };

  const remove = async () => {
    setConfirmVisible(false);
    // The local constant fixes the target across the awaits: a later row action may change
    // `selected`, but the banner still names the folder that was deleted.
    const folder = selected;
    if (!folder) return;
    setLoading(true);
    try {
      const answer = await deleteFolder(folder.id);
      if (answer.ok) {
        await applied(
          { kind: 'deleted', id: folder.id },
          {
            message: FOLDER_TEXTS.deleted(String(folder.folder_name)),
            type: 'success',
            position: 'bottom',
          },
        );
      } else {
        showFailure(answer, 'folderDelete');
        // The folder may be gone although the answer was unreadable, so the list is read again.
        // Other failures leave the list as it was.
        if (answer.kind === 'invalid') await loadFolders();
      }
    } finally {
      setLoading(false);
    }
  };

  // `swiping` and `openRow` must be dependencies, since the rows receive them as props. The cost
  // is that a change of either gives the mounted rows new props and renders them again.
  const renderItem = useCallback(
    ({ item }: { item: FolderRecord }) => (
      <RowOf
        item={item}
        onAction={onRowAction}
        onSwiping={setSwiping}
        isSwiping={swiping}
        activeItem={openRow}
        setActiveItem={setOpenRow}
      />
    ),
    [onRowAction, swiping, openRow],
  );

  // Takes three quarters of the window height, for example 600 points of 800, with or without
  // folders. An empty list thus has room for its picture, and a filled one has space below its
  // last row.
  const footer = (
    <View style={{ height: height * 0.75 }}>
      {empty ? (
        <View style={styles.empty}>
          <View style={styles.disc}>
            <MaterialCommunityIcons name="folder-outline" size={90} color={colors.brand} />
          </View>
          <Text style={styles.emptyText}>{FOLDER_TEXTS.empty}</Text>
        </View>
      ) : null}
    </View>
  );

  // Scrolling is off while a row is being swiped, so a sideways drag does not also move the list.
  // A touch that starts on the list resets the open row. Both name dialogs share `name`,
  // `nameFault` and `save`, which works because `dialog` shows one of them at a time.
  return (
    <View style={styles.page}>
      <PageHeader
        back={goBack}
        title="Klasorleri Duzenle"
        addFolder={addFolder}
        modalContent={dialog === 'none' ? null : dialog}
      />
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={openRow}
        scrollEnabled={!swiping}
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        onTouchStart={() => setOpenRow(-1)}
        ListFooterComponent={footer}
      />
      <FolderNameDialog
        visible={dialog === 'create'}
        heading={getText('Klasor Olustur')}
        placeholder={getText('Klasor Adini Giriniz')}
        buttonTitle={getText('Klasor Olustur')}
        name={name}
        onName={typeName}
        error={nameFault}
        onSave={() => void save()}
        onClose={() => setDialog('none')}
      />
      <FolderNameDialog
        visible={dialog === 'rename'}
        heading={getText('Klasoru Yeniden Adlandir')}
        placeholder={getText('Klasor Adi Giriniz')}
        buttonTitle="Kaydet"
        name={name}
        onName={typeName}
        error={nameFault}
        onSave={() => void save()}
        onClose={() => setDialog('none')}
      />
      <EasyYesNoModal
        visible={confirmVisible}
        message={confirmText}
        okText="Evet"
        cancelText="Hayır"
        yesClicked={() => void remove()}
        onClose={() => setConfirmVisible(false)}
      />
    </View>
  );
}

/** A row with its action bound to its folder, so the row itself can stay memoised. */
const RowOf = React.memo(function RowOf({
  item,
  onAction,
  ...rest
}: {
  item: FolderRecord;
  onAction: (folder: FolderRecord, action: FolderAction) => void;
  onSwiping: (swiping: boolean) => void;
  isSwiping: boolean;
  activeItem: number;
  setActiveItem: (folderId: number) => void;
}) {
  // Changes only with the folder object or the handler, so the row sees the same `onClicked`
  // across other renders. An inline arrow in `renderItem` would be new each time and undo the
  // memo.
  const onClicked = useCallback((action: FolderAction) => onAction(item, action), [item, onAction]);
  return <FolderRow item={item} onClicked={onClicked} {...rest} />;
});

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 200,
    height: 200,
    borderRadius: 100,
    backgroundColor: c.tintArrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { color: c.text, fontSize: 14, marginTop: 16 },
}));
