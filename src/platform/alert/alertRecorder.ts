import type { AlertRequest } from './alertTypes';

type Recorder = (request: AlertRequest) => void;

let recorder: Recorder | null = null;

/** The recorder that takes alerts in place of the platform while a test records; `null` otherwise. */
export const getAlertRecorder = (): Recorder | null => recorder;

export function setAlertRecorder(next: Recorder | null): void {
  recorder = next;
}
