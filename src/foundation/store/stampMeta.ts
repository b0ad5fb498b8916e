/**
 * Time of a change, carried in an action's `meta` so the payload stays as its senders and readers know it
 * and the handler stays pure.
 */
export type StampMeta = { timestamp: number };

/** `meta` stamped with the current time. */
export const stampNow = (): StampMeta => ({ timestamp: Date.now() });

/** Prepare callback for `createAction`: the argument is the payload, the current time rides in `meta`. */
export const stampedPayload =
  <P>() =>
  (payload: P) => ({ payload, meta: stampNow() });

/** The time of an action: the creator's stamp, or now for an action built by hand without one. */
export const stampOf = (action: { meta?: unknown }): number => {
  const meta = action.meta as Partial<StampMeta> | undefined;
  return typeof meta?.timestamp === 'number' && Number.isFinite(meta.timestamp) ? meta.timestamp : Date.now();
};
