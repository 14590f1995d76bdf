/* eslint-disable @typescript-eslint/no-require-imports -- module stand-ins are required inside jest.mock factories */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { request } from '../../../../api/request';
import { useDataStore } from '../../../../stores/DataStore';
import { answered, refused } from '../../../../testing/answers';
import { makeFolder } from '../../../../testing/fixtures';
import { renderScreen } from '../../../../testing/renderWithProviders';
import ArrangeFolders from '..';
import { FOLDER_TEXTS } from '../folderRules';

jest.mock('../../../../app/navigation/NavigationService', () =>
  require('../../../../testing/navigationServiceMock'),
);
jest.mock('../../../../components/icons', () => require('../../../../testing/iconMock'));
jest.mock('../../../../api/request', () => require('../../../../testing/requestMock'));

const requestMock = request as jest.Mock;

/**
 * Both service folders have id 0 and differ only in `folder_id`; `ownFolders` hides them by that
 * 0, while the user's folders below carry ids of their own.
 */
const SERVICE = [
  makeFolder({ id: 0, folder_id: 1, folder_name: 'Gelen Kutusu' }),
  makeFolder({ id: 0, folder_id: 5, folder_name: 'Silinmiş Tebligatlar' }),
];
const RENT = makeFolder({ id: 11, folder_id: 11, folder_name: 'Kira' });
const TAX = makeFolder({ id: 12, folder_id: 12, folder_name: 'Vergi' });

/** Answers by method and path; the folder reload never answers unless told, so what the
 * screen shows after a change comes from the change itself. */
function serve(answers: Record<string, unknown>) {
  requestMock.mockImplementation(async (method: string, path: string) => {
    const key = `${method} ${path}`;
    // Looked up before the pending reload, so a test may still supply its own answer for `GET
    // /folders`.
    if (key in answers) return answers[key];
    if (key === 'GET /folders') return new Promise(() => {});
    // Inside an async function this becomes a rejected promise, so the screen meets it as a failed
    // request that names the missing key.
    throw new Error(`unexpected ${key}`);
  });
}

/** The store's folder names as the slide menu reads them. */
function MenuProbe() {
  const { folders } = useDataStore();
  return <Text testID="menu">{folders.map((f) => f.folder_name).join(',')}</Text>;
}
function Screen() {
  return (
    <>
      <ArrangeFolders />
      <MenuProbe />
    </>
  );
}

async function show(folders = [...SERVICE, RENT, TAX]) {
  renderScreen('ArrangeFolders', Screen, { mode: 'back' }, { data: { folders } });
  // Lets effects and promises started by the first render settle before a test looks at the
  // screen.
  await act(async () => {});
}
const menu = () => screen.getByTestId('menu').props.children;
/**
 * Keeps just the method, path and body of each call; a call without options shows `undefined` as
 * its body.
 */
const sent = () => requestMock.mock.calls.map(([m, p, o]) => [m, p, o?.body]);

// Drops the implementation as well as the recorded calls, so answers from one test cannot serve
// the next.
beforeEach(() => requestMock.mockReset());

/**
 * Returns the field by its placeholder text, which the dialog also uses as the accessibility
 * label.
 */
async function openCreate() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Klasör Oluştur' })));
  return screen.getByLabelText('Klasör Adını Giriniz');
}
// The dialog's button comes after the header's control of the same name.
const saveButton = (title: string) => screen.getAllByRole('button', { name: title }).at(-1)!;

describe('folder arrangement', () => {
  it("shows only the user's folders, and the empty text when there are none", async () => {
    await show(SERVICE);
    expect(screen.getByText(FOLDER_TEXTS.empty)).toBeTruthy();
    // A string query matches the whole text, so the probe's comma-joined names do not count as a
    // hit; only a row of its own would.
    expect(screen.queryByText('Gelen Kutusu')).toBeNull();
  });

  it('lists own folders in the store order', async () => {
    await show();
    expect(screen.getByText('Kira')).toBeTruthy();
    expect(screen.getByText('Vergi')).toBeTruthy();
    expect(screen.queryByText(FOLDER_TEXTS.empty)).toBeNull();
  });

  // The names are compared trimmed and in Turkish lower case: ' kira ' becomes 'kira', equal to
  // the folded 'Kira'. Service folders take part in the clash although the list hides them.
  it.each([
    { name: 'only blanks', typed: '   ', fault: FOLDER_TEXTS.blank },
    { name: 'a name in use', typed: ' kira ', fault: FOLDER_TEXTS.taken },
    { name: "a service folder's name", typed: 'GELEN KUTUSU', fault: FOLDER_TEXTS.taken },
  ])('refuses $name in the dialog, before any request', async ({ typed, fault }) => {
    await show();
    const field = await openCreate();
    expect(saveButton('Klasör Oluştur')).toBeDisabled();
    fireEvent.changeText(field, typed);
    // Any character enables the button, even a blank, so the refusal has to come from the press
    // that follows.
    expect(saveButton('Klasör Oluştur')).toBeEnabled();
    await act(async () => fireEvent.press(saveButton('Klasör Oluştur')));
    expect(screen.getByText(fault)).toBeTruthy();
    // The dialog stays open with the text exactly as typed, blanks included, so the user can
    // correct it.
    expect(screen.getByLabelText('Klasör Adını Giriniz').props.value).toBe(typed);
    expect(requestMock).not.toHaveBeenCalled();
  });

  it('the name field takes at most 50 characters', async () => {
    await show();
    // The literal pins the limit: a changed `FOLDER_NAME_MAX` fails here.
    expect((await openCreate()).props.maxLength).toBe(50);
  });

  it('creates with the trimmed name; the store follows before the reload answers', async () => {
    serve({ 'POST /folders': answered({ id: 13, folder_id: 13, folder_name: 'Aidat' }, 201) });
    await show();
    fireEvent.changeText(await openCreate(), '  Aidat ');
    await act(async () => fireEvent.press(saveButton('Klasör Oluştur')));
    // The order counts: first the create with its trimmed body, then the reload, which stays
    // pending for the rest of the test.
    expect(sent()).toEqual([
      ['POST', '/folders', { folder_name: 'Aidat' }],
      ['GET', '/folders', undefined],
    ]);
    expect(screen.getByText('Aidat klasörü başarıyla oluşturuldu.')).toBeTruthy();
    expect(screen.getByText('Aidat')).toBeTruthy();
    // `withFolderChange` alone would put Aidat last. Here it stands before Kira, with the service
    // folders still first, so the order is checked along with the presence.
    expect(menu()).toBe('Gelen Kutusu,Silinmiş Tebligatlar,Aidat,Kira,Vergi');
  });

  it('a refused create shows the server text and keeps the list; the next "+" starts empty', async () => {
    serve({ 'POST /folders': refused(409, 'Bu adda bir klasör var.') });
    await show();
    fireEvent.changeText(await openCreate(), 'Aidat');
    await act(async () => fireEvent.press(saveButton('Klasör Oluştur')));
    expect(screen.getByText('Bu adda bir klasör var.')).toBeTruthy();
    expect(menu()).toBe('Gelen Kutusu,Silinmiş Tebligatlar,Kira,Vergi');
    // The refused 'Aidat' must not return when the dialog is opened again.
    expect((await openCreate()).props.value).toBe('');
  });

  it('renames from the current name; a refusal shows the status and the text', async () => {
    serve({ 'PUT /folders/11': refused(409, 'Bu adda bir klasör var.') });
    await show();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Yeniden Adlandır: Kira' })),
    );
    const field = screen.getByLabelText('Klasör Adı Giriniz');
    expect(field.props.value).toBe('Kira');
    fireEvent.changeText(field, 'Ev Kirası');
    await act(async () => fireEvent.press(saveButton('Kaydet')));
    // The path carries the folder's id, and the body has the same shape as for a create.
    expect(sent()[0]).toEqual(['PUT', '/folders/11', { folder_name: 'Ev Kirası' }]);
    // A refused rename puts the status before the server's text, unlike the create and delete
    // refusals, which show the text alone.
    expect(screen.getByText('409 - Bu adda bir klasör var.')).toBeTruthy();
    expect(menu()).toBe('Gelen Kutusu,Silinmiş Tebligatlar,Kira,Vergi');
  });

  it('a rename shows the name the server answered, in the list and the menu at once', async () => {
    serve({
      'PUT /folders/11': answered({ id: 11, folder_id: 11, folder_name: 'Ev Kirası' }, 201),
    });
    await show();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Yeniden Adlandır: Kira' })),
    );
    // Typed in lower case while the answer says 'Ev Kirası', so the message and the menu can only
    // pass by using the answered name.
    fireEvent.changeText(screen.getByLabelText('Klasör Adı Giriniz'), 'ev kirası');
    await act(async () => fireEvent.press(saveButton('Kaydet')));
    expect(screen.getByText('Ev Kirası klasörünün adı başarıyla değitirildi.')).toBeTruthy();
    expect(menu()).toBe('Gelen Kutusu,Silinmiş Tebligatlar,Ev Kirası,Vergi');
  });

  // Opening rename fills the field with 'Kira'; closing it unsaved must not carry that name into
  // the create dialog.
  it('opening rename and then create starts the create dialog empty', async () => {
    await show();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Yeniden Adlandır: Kira' })),
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Kapat' })));
    expect((await openCreate()).props.value).toBe('');
  });

  it('deletes after the confirmation, with the name the row showed', async () => {
    // A 204 brings no folder back, so the name in the success message has to come from the row
    // that was pressed.
    serve({ 'DELETE /folders/12': answered(undefined, 204) });
    await show();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Klasörü Sil: Vergi' })),
    );
    expect(
      screen.getByText('Vergi klasörünü kalıcı olarak silmek istediğinize emin misiniz?'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Evet' })));
    expect(screen.getByText('Vergi klasörü başarıyla silindi.')).toBeTruthy();
    expect(menu()).toBe('Gelen Kutusu,Silinmiş Tebligatlar,Kira');
    // Looks for the row's own button, because the success message still contains the deleted name.
    expect(screen.queryByRole('button', { name: 'Klasörü Sil: Vergi' })).toBeNull();
  });

  it('a refused delete shows the server text alone and keeps the folder', async () => {
    serve({ 'DELETE /folders/12': refused(404, 'Klasör bulunamadı.') });
    await show();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Klasörü Sil: Vergi' })),
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Evet' })));
    expect(screen.getByText('Klasör bulunamadı.')).toBeTruthy();
    // A pattern is needed since the probe joins all names into one text, and `within` keeps the
    // list's own Vergi row from matching.
    expect(within(screen.getByTestId('menu')).getByText(/Vergi/)).toBeTruthy();
  });
});
