import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import type { ShareRequest } from './share.types';

/** Android: the platform share sheet for the file; iOS: the share dialog with the message. */
export async function shareDocument({ uri, message, mimeType }: ShareRequest): Promise<void> {
  if (Platform.OS === 'ios') {
    await Share.share({ url: uri, message });
    return;
  }
  await Sharing.shareAsync(uri, mimeType ? { mimeType, dialogTitle: 'Paylaş' } : undefined);
}
