/*
 * Checks the folder rules as plain functions, with no screen, store or request. One fixed list of
 * two service folders and two of the user's serves all the cases: first the checks on a typed name
 * and the body built from it, then the list that results from a change.
 */
import { makeFolder } from '../../../../testing/fixtures';
import {
  FOLDER_TEXTS,
  folderNameError,
  folderRequestOf,
  ownFolders,
  withFolderChange,
} from '../folderRules';

/**
 * The service folders share id 0, so a rule that matched by id alone would treat them as one
 * folder.
 */
const inbox = makeFolder({ id: 0, folder_id: 1, folder_name: 'Gelen Kutusu' });
const trash = makeFolder({ id: 0, folder_id: 5, folder_name: 'Silinmiş Tebligatlar' });
const rent = makeFolder({ id: 11, folder_id: 11, folder_name: 'Kira' });
/**
 * The dotted capital İ is what makes the case tests depend on Turkish folding.
 */
const tax = makeFolder({ id: 12, folder_id: 12, folder_name: 'İşyeri Vergileri' });
const FOLDERS = [inbox, trash, rent, tax];

describe('folder names', () => {
  // " KİRA " trims to "KİRA" and folds to "kira" under Turkish rules. The general lower-casing
  // turns İ into an i with a separate combining dot, which would not equal the plain "kira". The
  // length is measured after trimming, so 50 letters between blanks pass and 51 do not.
  it.each([
    { name: 'empty', typed: '', fault: FOLDER_TEXTS.blank },
    { name: 'only blanks', typed: '   ', fault: FOLDER_TEXTS.blank },
    { name: '50 characters after trimming', typed: `  ${'a'.repeat(50)}  `, fault: null },
    { name: '51 characters', typed: 'a'.repeat(51), fault: FOLDER_TEXTS.tooLong },
    { name: 'a name another folder has', typed: 'Kira', fault: FOLDER_TEXTS.taken },
    {
      name: 'the same name in other letters and blanks',
      typed: ' KİRA ',
      fault: FOLDER_TEXTS.taken,
    },
    {
      name: 'Turkish capitals fold as Turkish',
      typed: 'işyeri vergileri',
      fault: FOLDER_TEXTS.taken,
    },
    { name: "a service folder's name", typed: 'gelen kutusu', fault: FOLDER_TEXTS.taken },
    { name: 'a new name', typed: 'Aidat', fault: null },
  ])('create: $name', ({ typed, fault }) => {
    expect(folderNameError(typed, FOLDERS)).toBe(fault);
  });

  it.each([
    { name: 'its own name again', typed: 'kira', fault: null },
    { name: "another folder's name", typed: 'İşyeri Vergileri', fault: FOLDER_TEXTS.taken },
  ])('rename: $name', ({ typed, fault }) => {
    // Passing id 11 leaves "Kira" out of the comparison, so a rename may keep the name or change
    // only its case.
    expect(folderNameError(typed, FOLDERS, rent.id)).toBe(fault);
  });

  it.each([
    { typed: '  Aidat ', body: { folder_name: 'Aidat' } },
    { typed: ' ', body: null },
    { typed: 'a'.repeat(51), body: null },
  ])('the body sent for "$typed"', ({ typed, body }) => {
    // Here the request schema does the trimming and refusing, so these cases keep it in line with
    // `folderNameError`.
    expect(folderRequestOf(typed)).toEqual(body);
  });
});

describe('the list after a change', () => {
  it("shows only the user's own folders", () => {
    expect(ownFolders(FOLDERS)).toEqual([rent, tax]);
    expect(ownFolders([inbox, trash])).toEqual([]);
  });

  it.each([
    {
      name: 'created',
      change: {
        kind: 'created',
        folder: makeFolder({ id: 13, folder_id: 13, folder_name: 'Aidat' }),
      },
      names: ['Gelen Kutusu', 'Silinmiş Tebligatlar', 'Kira', 'İşyeri Vergileri', 'Aidat'],
    },
    {
      name: 'renamed',
      change: {
        kind: 'renamed',
        folder: makeFolder({ id: 11, folder_id: 11, folder_name: 'Ev Kirası' }),
      },
      names: ['Gelen Kutusu', 'Silinmiş Tebligatlar', 'Ev Kirası', 'İşyeri Vergileri'],
    },
    {
      name: 'deleted',
      change: { kind: 'deleted', id: 12 },
      names: ['Gelen Kutusu', 'Silinmiş Tebligatlar', 'Kira'],
    },
    {
      // A service folder shares no id with the user's: id 0 never matches a change.
      name: 'a change naming id 0 leaves the service folders',
      change: { kind: 'deleted', id: 0 },
      names: ['Gelen Kutusu', 'Silinmiş Tebligatlar', 'Kira', 'İşyeri Vergileri'],
    },
  ] as const)('$name', ({ change, names }) => {
    // Each change returns a new array, so the shared list stays as it was for the next case.
    // Comparing names in order also shows that a renamed folder keeps its place and a new one goes
    // last.
    expect(withFolderChange(FOLDERS, change).map((f) => f.folder_name)).toEqual(names);
  });
});
