import { Platform, Share } from 'react-native';
import { getShareRecorder } from './shareRecorder';
import type { ShareContent, ShareOutcome } from './shareTypes';

/**
 * The system share sheet: on iOS the message with the title as the subject, on Android the message and
 * the title. Resolves with how it ended; rejects when the sheet could not be opened.
 */
export async function openShareSheet(content: ShareContent): Promise<ShareOutcome> {
  const record = getShareRecorder();
  if (record) return record(content);
  const result =
    Platform.OS === 'ios'
      ? await Share.share({ message: content.message }, { subject: content.subject ?? content.title })
      : await Share.share({ message: content.message, title: content.title });
  return { action: result.action === Share.sharedAction ? 'shared' : 'dismissed' };
}
