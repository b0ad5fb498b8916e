import { useEffect, useState, type ReactNode } from 'react';
import { whenIdle } from '../../foundation/utils/whenIdle';

/**
 * Draws its children once the script thread is first idle after it is shown (not while it is drawn hidden
 * behind the loader): parts that load the screens beyond the first wait so until the first screen has had
 * its time.
 */
export function AfterIdle({ children }: { children: ReactNode }) {
  const [idle, setIdle] = useState(false);
  useEffect(() => (idle ? undefined : whenIdle(() => setIdle(true))), [idle]);
  return idle ? children : null;
}
