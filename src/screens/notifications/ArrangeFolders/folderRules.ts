import * as v from 'valibot';

import {
  FOLDER_NAME_MAX,
  FolderRequestSchema,
  type FolderRecord,
  type FolderRequest,
} from '../../../api/records/folders';

// What the folder arrangement decides without the server: which folders it shows, whether a
// typed name may be sent, and the store's list after a change the server accepted.

export const FOLDER_TEXTS = {
  blank: 'Klasör adı boş olamaz.',
  tooLong: `Klasör adı en fazla ${FOLDER_NAME_MAX} karakter olabilir.`,
  taken: 'Bu adda bir klasörünüz zaten var.',
  empty: 'Henüz bir klasör yaratılmadı.',
  created: (name: string) => `${name} klasörü başarıyla oluşturuldu.`,
  // The service's own wording, kept as it stands.
  renamed: (name: string) => `${name} klasörünün adı başarıyla değitirildi.`,
  deleted: (name: string) => `${name} klasörü başarıyla silindi.`,
  confirmDelete: (name: string) =>
    `${name} klasörünü kalıcı olarak silmek istediğinize emin misiniz?`,
} as const;

/** The user's own folders: the service's (id 0) are never shown or changed here. */
export function ownFolders(folders: readonly FolderRecord[]): FolderRecord[] {
  return folders.filter((f) => f.id !== 0);
}

const folded = (name: string) => name.trim().toLocaleLowerCase('tr');

/**
 * Why a typed name may not be sent, or null. The name counts trimmed; another folder of the
 * account (the service's included) with the same name in any case is a clash, the folder being
 * renamed is not.
 */
export function folderNameError(
  name: string,
  folders: readonly FolderRecord[],
  renamingId?: number,
): string | null {
  const trimmed = name.trim();
  if (trimmed.length === 0) return FOLDER_TEXTS.blank;
  if (trimmed.length > FOLDER_NAME_MAX) return FOLDER_TEXTS.tooLong;
  const key = folded(trimmed);
  if (folders.some((f) => f.id !== renamingId && folded(String(f.folder_name)) === key)) {
    return FOLDER_TEXTS.taken;
  }
  return null;
}

/** The body of a create or rename: the trimmed name, or null when the service would refuse it. */
export function folderRequestOf(name: string): FolderRequest | null {
  const parsed = v.safeParse(FolderRequestSchema, { folder_name: name });
  return parsed.success ? parsed.output : null;
}

export type FolderChange =
  | { kind: 'created'; folder: FolderRecord }
  | { kind: 'renamed'; folder: FolderRecord }
  | { kind: 'deleted'; id: number };

/** The folder list after a change the server accepted, before the reload confirms it. */
export function withFolderChange(
  folders: readonly FolderRecord[],
  change: FolderChange,
): FolderRecord[] {
  switch (change.kind) {
    case 'created':
      return [...folders.filter((f) => f.id === 0 || f.id !== change.folder.id), change.folder];
    case 'renamed':
      return folders.map((f) =>
        f.id !== 0 && f.id === change.folder.id ? { ...f, ...change.folder } : f,
      );
    case 'deleted':
      return folders.filter((f) => f.id === 0 || f.id !== change.id);
  }
}
