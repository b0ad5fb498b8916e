import { setShareRecorder } from './shareRecorder';
import type { ShareContent, ShareOutcome } from './shareTypes';

type ShareAnswer = 'shared' | 'dismissed' | 'failed';

export type ShareRecording = {
  /** Every sheet asked for while recording, oldest first. */
  requests: ShareContent[];
  /** How the next sheets end: shared (the default), dismissed, or failed (the sheet rejects). */
  answerWith(answer: ShareAnswer): void;
  restore(): void;
};

/** Test helper: answers share sheets instead of the platform. */
export function recordSharesForTests(): ShareRecording {
  const requests: ShareContent[] = [];
  let answer: ShareAnswer = 'shared';
  setShareRecorder(async (content): Promise<ShareOutcome> => {
    requests.push(content);
    if (answer === 'failed') throw new Error('Share sheet failed');
    return { action: answer };
  });
  return {
    requests,
    answerWith: (next) => {
      answer = next;
    },
    restore: () => setShareRecorder(null),
  };
}
