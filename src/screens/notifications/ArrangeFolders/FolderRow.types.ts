import type { FolderRecord } from '../../../api/records/folders';

/** 0 renames, 1 deletes. */
export type FolderAction = 0 | 1;

export interface FolderRowProps {
  item: FolderRecord;
  onClicked: (action: FolderAction) => void;
  onSwiping: (swiping: boolean) => void;
  isSwiping: boolean;
  /** The `folder_id` of the row whose buttons are open; -1 when none is. */
  activeItem: number;
  setActiveItem: (folderId: number) => void;
}

export const ACTION_KEYS = ['Yeniden Adlandir', 'Klasoru Sil'] as const;
