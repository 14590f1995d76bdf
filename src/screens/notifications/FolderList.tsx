/*
 * Shows one folder's messages page by page. The route parameter and the drop-down both write the
 * folder shown and raise a counter; an effect on that counter then loads the first page, or leaves
 * for the inbox screen if that is the folder asked for. Rows get callbacks to refresh the list and
 * to fill the modal that this screen owns. A switched account or a vanished folder also leads to
 * the inbox.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Text, View, type ListRenderItem } from 'react-native';

import { getFolderPage, INBOX, PAGE_SIZE } from '../../api/areas/notifications';
import type { MessageRecord } from '../../api/records/messages';
import { Routes } from '../../app/routes';
import { useRouteParams } from '../../app/useRouteParams';
import { EasyDropdown } from '../../components/EasyDropdown';
import { EasyModal } from '../../components/EasyModal';
import { getIcon } from '../../components/folderIcon';
import { useDataOperations, useDataState } from '../../stores/DataStore';
import { navigate } from '../../app/navigation/NavigationService';
import PageHeader from '../shared/PageHeader';
import { usePagedList, type PageAnswer } from '../shared/usePagedList';
import DeclarationItem from './DeclarationMain/DeclarationItem';
import MessageList from './DeclarationMain/MessageList';
import { cardOf, folderTargets, TEXTS } from './declarationRules';
import { makeStyles } from '../../components/theme';

/**
 * One shared object: a fresh {} at each render would never equal the one seen before, and the
 * update during render would loop.
 */
const NO_PARAMS = {};

/**
 * "7" becomes 7; a missing id becomes NaN, which equals no folder_id, so no folder is found.
 */
const toNumber = (x: number | string | undefined) => (x === undefined ? NaN : Number(x));

/** The notifications of one folder, whatever their state; a drop-down switches the folder. */
export default function FolderList() {
  const styles = useStyles();
  const params = useRouteParams('FolderList');
  const focused = useIsFocused();
  const folders = useDataState((s) => s.folders);
  const activeClient = useDataState((s) => s.activeClient);
  const { setError, showFailure } = useDataOperations();
  const [shown, setShown] = useState(() => toNumber(params?.id));
  // Each change asks for the first page of the folder shown.
  const [due, setDue] = useState(0);
  // Anything but null opens the modal; a touch outside sets null again.
  const [modalContent, setModalContent] = useState<React.ReactNode | null>(null);
  const folder = folders.find((f) => f.folder_id === shown);

  // Each showing follows the parameter: the same folder loads afresh, another is selected.
  const showing = focused ? (params ?? NO_PARAMS) : null;
  // Losing focus turns showing into null, so coming back counts as a new showing even with the
  // same parameter object.
  const [seen, setSeen] = useState<unknown>(null);
  if (seen !== showing) {
    // Recorded first, so the render React repeats finds both equal and stops.
    setSeen(showing);
    if (showing !== null) {
      // A drop-down choice lasts until the next showing: opened with 5 and switched to 8, the
      // screen is back on 5 after leaving and returning.
      setShown(toNumber(params?.id));
      setDue((d) => d + 1);
    }
  }
  // Picking the folder already shown still raises the counter, so it loads afresh.
  const choose = (folderId: number) => {
    setShown(folderId);
    setDue((d) => d + 1);
  };

  const banner = useCallback(
    () => setError({ message: TEXTS.allLoaded, type: 'info', position: 'bottom' }),
    [setError],
  );
  const list = usePagedList<MessageRecord>({
    pageSize: PAGE_SIZE,
    // Reads the folder of the render that created it. That is why the first page is requested in
    // an effect, after the render with the new folder, and not directly in choose.
    fetchPage: async (offset): Promise<PageAnswer<MessageRecord>> => {
      const res = await getFolderPage(shown, offset);
      if (!res.ok) return { ok: false, failure: res };
      // Holds at any offset, so a folder with no messages at all shows the banner too.
      if (res.data.length === 0) banner();
      return { ok: true, items: res.data };
    },
    onFailure: (failure) => showFailure(failure, 'folderPage'),
    onEndReached: banner,
  });
  const { reload, loadMore } = list;

  const leaveForInbox = useCallback(
    () => navigate(Routes.DeclarationMain, { tab: 0, refresh: true }),
    [],
  );

  // The inbox is the inbox screen; any other folder loads its first page here.
  useEffect(() => {
    // Zero means the screen has not been shown yet, so there is nothing to load.
    if (due === 0) return;
    if (shown === INBOX) leaveForInbox();
    else void reload(true);
    // Only a new request for the first page runs this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [due]);

  // Another account, or the folder deleted meanwhile: back to the inbox rather than nothing.
  const seenAccount = useRef(activeClient?.id);
  useEffect(() => {
    // Returning before the ref is touched keeps a switch made while another screen is in front; it
    // is noticed at the next focus, and the user is not pulled away meanwhile.
    if (!focused) return;
    const switched = seenAccount.current !== activeClient?.id;
    // Stored before leaving, so one switch causes one departure.
    seenAccount.current = activeClient?.id;
    // With folders 1 and 5 and 7 shown, the folder is gone. An empty folder list proves nothing,
    // so the screen stays.
    if (switched || (folders.length > 0 && !folder)) leaveForInbox();
  }, [focused, activeClient?.id, folders, folder, leaveForInbox]);

  const targets = useMemo(() => folderTargets(folders, shown), [folders, shown]);
  // Wrapped so that arguments from a caller's event do not reach reload, whose first argument
  // changes what it does.
  const refresh = useCallback(() => void reload(), [reload]);
  const more = useCallback(() => void loadMore(), [loadMore]);

  // folder_id stands after the spread, so the folder shown wins over any value cardOf supplies.
  const renderItem: ListRenderItem<MessageRecord> = useCallback(
    ({ item }) => (
      <DeclarationItem
        {...cardOf(item)}
        folder_id={shown}
        selectedFolder={shown}
        folders={targets}
        refresh={refresh}
        setModalContent={setModalContent}
      />
    ),
    [shown, targets, refresh],
  );

  // The id is the position in folders, not the folder_id, because onSelect looks the folder up by
  // that index.
  const items = useMemo(
    () =>
      folders.map((f, i) => ({
        id: i,
        label: f.folder_name,
        title: (
          <View style={styles.option}>
            {getIcon(f.folder_name, 15, styles.optionIcon)}
            <Text style={styles.optionText}>{f.folder_name}</Text>
          </View>
        ),
      })),
    [folders, styles],
  );

  const name = folder?.folder_name ?? '';
  return (
    <View style={styles.page}>
      <PageHeader title="Klasorlerim" profiles folders modalContent={modalContent} />
      <View style={styles.pickerBand}>
        <EasyDropdown
          accessibilityLabel={`Klasör: ${name}`}
          trigger={
            <View style={styles.trigger}>
              {getIcon(name, 25, styles.triggerIcon)}
              <Text style={styles.triggerText} numberOfLines={1}>
                {name}
              </Text>
            </View>
          }
          items={items}
          onSelect={(i) => {
            // The index may no longer exist if folders shrank meanwhile; such a choice is ignored.
            const f = folders[i];
            if (f) choose(f.folder_id);
          }}
        />
      </View>
      <MessageList
        testID={`folder-list-${shown}`}
        list={list}
        renderItem={renderItem}
        onRefresh={refresh}
        onMore={more}
      />
      <EasyModal visible={modalContent !== null} onTouchOutside={() => setModalContent(null)}>
        {modalContent}
      </EasyModal>
    </View>
  );
}

/**
 * flex 1 on triggerText limits a long folder name to the space beside the icon, where its single
 * line is cut short.
 */
const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.ground },
  pickerBand: { backgroundColor: c.surface, padding: 10 },
  trigger: {
    height: 42,
    borderWidth: 1,
    borderColor: c.frameFolder,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  triggerIcon: { color: c.brandText },
  triggerText: { marginLeft: 10, fontSize: 15, color: c.text, flex: 1 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  optionIcon: { color: c.brandText, opacity: 0.7 },
  optionText: { marginLeft: 8, fontSize: 14, color: c.text },
}));
