import { id, text, v } from './common';

/** A folder: `id` 0 for the service's own folders, `folder_id` its number in requests. */
export const FolderRecordSchema = v.looseObject({
  id,
  folder_id: id,
  folder_name: text,
});

export const FolderListSchema = v.array(FolderRecordSchema);

export type FolderRecord = v.InferOutput<typeof FolderRecordSchema>;
