/*
 * Holds waiting alerts in arrival order as module state; the first is the open one, and listeners
 * run after each change.
 */
import type { AlertRequest } from './alertTypes';

type Listener = () => void;

let queue: readonly AlertRequest[] = [];
const listeners = new Set<Listener>();

const emit = () => listeners.forEach((listener) => listener());

export function enqueueAlert(request: AlertRequest): void {
  queue = [...queue, request];
  emit();
}

/** Takes the open alert (the first) off the queue. */
export function dismissAlert(request: AlertRequest): void {
  // Compared by identity, so closing the same alert twice does not drop the next one.
  if (queue[0] !== request) return;
  queue = queue.slice(1);
  emit();
}

export const getOpenAlert = (): AlertRequest | undefined => queue[0];

export function subscribeToAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
