import { useEffect, useMemo, useRef, useState } from 'react';
import { getCancelTokenSource, type CancelTokenSource } from './cancelSource';

/**
 * One cancel source for the lifetime of the calling screen, cancelled with `reason` when the screen goes,
 * and the factory of fresh sources for requests that may be superseded.
 */
export function useCancelToken(reason: string): {
  cancelTokenSource: CancelTokenSource;
  getCancelTokenSource: () => CancelTokenSource;
} {
  const [cancelTokenSource] = useState(getCancelTokenSource);
  const reasonRef = useRef(reason);
  useEffect(() => {
    reasonRef.current = reason;
  }, [reason]);
  useEffect(() => {
    const latest = reasonRef;
    return () => cancelTokenSource.cancel(latest.current);
  }, [cancelTokenSource]);
  return useMemo(() => ({ cancelTokenSource, getCancelTokenSource }), [cancelTokenSource]);
}
