export type NewsState = {
  breaking: { data: unknown[] };
  update: { data: unknown[] };
  /** Time of the last banner store, ms; 0 = never. */
  timestamp: number;
  /** Story uuid → time of dismissal (ms). The stored state uses this field name. */
  dismissedBannedIds: Record<string, number>;
};
