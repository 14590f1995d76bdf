/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import { act, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Text } from 'react-native';

import { useDataOperations, useDataState } from '../../../stores/DataStore';
import { makeFolder } from '../../../testing/fixtures';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import DeclarationItem from '../DeclarationMain/DeclarationItem';

jest.mock('../../../app/navigation/NavigationService', () =>
  require('../../../testing/navigationServiceMock'),
);
jest.mock('../../../components/icons', () => require('../../../testing/iconMock'));

// A card reads only the store's operations: the busy flag, a banner or the folders changing
// elsewhere render no card again, while the folder list that reads them follows.
it('a change to one slice renders neither the cards nor a reader of another slice', () => {
  // React calls a Profiler's onRender when something inside it commits an update, so these numbers
  // tell which part rendered again.
  const commits = { card: 0, folders: 0 };
  // Filled in while FolderNames renders, which happens before the first use below; the exclamation
  // mark tells TypeScript so.
  let ops!: ReturnType<typeof useDataOperations>;
  function FolderNames() {
    ops = useDataOperations();
    const folders = useDataState((s) => s.folders);
    return <Text>{`klasörler: ${folders.map((f) => f.folder_name).join(',')}`}</Text>;
  }
  const props = {
    id: 7,
    sender: 'Ankara Vergi Dairesi',
    subject: 'Ödeme emri',
    date: '02-01-2026',
    size: '0.10',
    folders: [],
    refresh: () => undefined,
    setModalContent: () => undefined,
  };
  renderWithProviders(
    <>
      <Profiler id="card" onRender={() => (commits.card += 1)}>
        <DeclarationItem {...props} />
      </Profiler>
      <Profiler id="folders" onRender={() => (commits.folders += 1)}>
        <FolderNames />
      </Profiler>
    </>,
    { overlay: false },
  );
  // The copy is needed because commits keeps changing. Measuring from here also leaves out however
  // many commits mounting takes.
  const first = { ...commits };

  // Each change has an act of its own, so React can't merge the three into one commit and a stray
  // render shows up in the counts.
  act(() => ops.setLoading(true));
  act(() => ops.setError({ message: 'Bir hata', type: 'error' }));
  act(() => ops.setActiveTab(2));
  expect(commits).toEqual(first);

  act(() => ops.setFolders([makeFolder({ id: 11, folder_id: 11, folder_name: 'Hukuk' })]));
  expect(screen.getByText('klasörler: Hukuk')).toBeTruthy();
  // The reader commits exactly once more. This also proves that the counters work, since unchanged
  // numbers alone could mean that nothing was measured.
  expect(commits).toEqual({ card: first.card, folders: first.folders + 1 });
});
