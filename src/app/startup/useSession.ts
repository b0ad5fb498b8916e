import { useEffect } from 'react';
import { useAppDispatch } from '../store/hooks';
import { newSession } from '../store/session/sessionActions';

/** Counts the launch once; the root runs it only after the stored state is restored. */
export function useSession() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(newSession());
  }, [dispatch]);
}
