import { useEffect, useRef } from 'react';
import type { TimestampedData } from '../../foundation/store/personalization/personalizationTypes';
import type { IrvoDocumentName } from './irvoDocumentName';
import { useIrvoEngineServices } from './irvoEngineContext';

export type IrvoDocumentSyncArgs<T> = {
  /** Follow and write this document now. */
  irvoSyncEnabled: boolean;
  /** The feature behind the document is on; while it is off a reader's document counts as synced at once. */
  irvoFeatureEnabled: boolean;
  /** The sync user id. */
  userId: string | undefined;
  /** The local item as it should appear in the cloud. */
  data: TimestampedData<T> | undefined;
  documentName: IrvoDocumentName;
  /** Applies a cloud copy to the store. */
  onNewDataReceived(remote: TimestampedData<unknown>): void;
  /** Marks the first sync of this document. */
  onConnectionEstablished(): void;
};

const json = (value: unknown) => JSON.stringify(value);

/**
 * Keeps one cloud document in step with one local item: follows the document while sync is enabled and
 * hands each cloud copy that differs from the local item to `onNewDataReceived`, and writes the local item
 * whenever it changes, unless it was never edited here (timestamp 0) or it is the copy just received.
 */
export function useIrvoDocumentSync<T>({
  irvoSyncEnabled,
  irvoFeatureEnabled,
  userId,
  data,
  documentName,
  onNewDataReceived,
  onConnectionEstablished,
}: IrvoDocumentSyncArgs<T>): void {
  const { client, logger } = useIrvoEngineServices();
  const latest = useRef({ data, onNewDataReceived, onConnectionEstablished });
  /** The last cloud copy received for the current user. */
  const lastRemote = useRef<TimestampedData<unknown> | undefined>(undefined);

  // Memory: the latest item and handlers, for the cloud copies that arrive between passes.
  useEffect(() => {
    latest.current = { data, onNewDataReceived, onConnectionEstablished };
  });

  // A copy received for one reader says nothing about another reader's document.
  useEffect(() => {
    lastRemote.current = undefined;
  }, [userId]);

  // Subscription.
  useEffect(() => {
    if (irvoSyncEnabled && userId) {
      let removed = false;
      let unsubscribe: (() => void) | undefined;
      client
        .getIrvoDocument({
          userId,
          documentName,
          onResult: (remote) => {
            if (removed) return;
            lastRemote.current = remote;
            if (remote && json(remote) !== json(latest.current.data))
              latest.current.onNewDataReceived(remote);
            latest.current.onConnectionEstablished();
          },
        })
        .then((stop) => {
          // Removed while it was being set up: it goes at once.
          if (removed) stop?.();
          else unsubscribe = stop;
        })
        .catch((error: unknown) => {
          if (!removed) logger.log(`Firestore ${documentName} first read error:`, error);
        });
      return () => {
        removed = true;
        unsubscribe?.();
      };
    }
    if (!irvoFeatureEnabled && userId) latest.current.onConnectionEstablished();
    return undefined;
  }, [client, logger, documentName, irvoSyncEnabled, irvoFeatureEnabled, userId]);

  // Write.
  useEffect(() => {
    if (!irvoSyncEnabled || !userId || !data || !data.timestamp) return;
    if (json(data) === json(lastRemote.current)) return;
    client.setIrvoDocument({ userId, data, documentName }).catch((error: unknown) => {
      logger.log(`Firestore ${documentName} write error:`, error);
    });
  }, [client, logger, data, userId, irvoSyncEnabled, documentName]);
}
