export interface ShareRequest {
  uri: string;
  fileName: string;
  /** The text of the iOS share dialog. */
  message: string;
  mimeType?: string;
}
