import { useEffect, useState } from 'react';
import { logger } from '../../../../foundation/logger/logger';
import { VFCommentsService } from '../../../../platform/comments';
import { startCommentsService } from './startCommentsService';

startCommentsService();

/** The comment count of a story, 0 until the service answers; a failure keeps the last count. */
export function useViafouraCommentCount(storyuuid: string | undefined) {
  const [commentCount, setCommentCount] = useState(0);
  useEffect(() => {
    if (typeof storyuuid !== 'string' || storyuuid === '') return undefined;
    let live = true;
    VFCommentsService.commentCount(storyuuid).then(
      (answer) => {
        // A number, or its decimal text; anything else keeps the count.
        const readable = typeof answer === 'number' || (typeof answer === 'string' && answer.trim() !== '');
        const count = readable ? Number(answer) : Number.NaN;
        if (live && !Number.isNaN(count)) setCommentCount(count);
      },
      (error: unknown) => {
        if (live) logger.log('getCommentCount VFCommentsService error', error);
      },
    );
    return () => {
      live = false;
    };
  }, [storyuuid]);
  return { commentCount };
}
