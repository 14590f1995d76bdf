import { id, text, v } from './common';

/** A folder: `id` 0 for the service's own folders, `folder_id` its number in requests. */
export const FolderRecordSchema = v.looseObject({
  id,
  folder_id: id,
  folder_name: text,
});

export const FolderListSchema = v.array(FolderRecordSchema);

export type FolderRecord = v.InferOutput<typeof FolderRecordSchema>;

/** The longest folder name the service accepts. */
export const FOLDER_NAME_MAX = 50;

/** The body of a folder's create and rename: a trimmed name of 1 to 50 characters. */
export const FolderRequestSchema = v.object({
  folder_name: v.pipe(v.string(), v.trim(), v.minLength(1), v.maxLength(FOLDER_NAME_MAX)),
});

export type FolderRequest = v.InferOutput<typeof FolderRequestSchema>;
