/** Device builds keep tag-manager events on the device: nothing is forwarded. */
export function forwardToCollector(_event: unknown): void {}
