import { useEffect } from 'react';
import { useAppDispatch } from '../../foundation/store/hooks';
import { newSession } from '../../foundation/store/session/sessionActions';

/**
 * Counts the launch once. The root runs it only after the stored state is restored, so the count goes on
 * from the stored value.
 */
export function useSession(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(newSession());
  }, [dispatch]);
}
