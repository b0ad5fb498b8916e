import type { ShareRecorder } from './shareTypes';

let recorder: ShareRecorder | null = null;

/** The recorder that answers share sheets in place of the platform while a test records; `null` otherwise. */
export const getShareRecorder = (): ShareRecorder | null => recorder;

export function setShareRecorder(next: ShareRecorder | null): void {
  recorder = next;
}
