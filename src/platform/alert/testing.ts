import { act } from '@testing-library/react-native';
import { setAlertRecorder } from './alertRecorder';
import type { AlertRequest } from './alertTypes';

export type AlertRecording = {
  /** Every alert asked for while recording, oldest first. */
  alerts: AlertRequest[];
  /** The newest alert; throws when none was shown. */
  last(): AlertRequest;
  /** Presses the button of the newest alert with that text (inside `act`); throws when there is none. */
  press(buttonText: string): void;
  /** Stops recording: alerts go to the platform again. */
  restore(): void;
};

/** Test helper: records the alerts the app shows instead of handing them to the platform. */
export function recordAlertsForTests(): AlertRecording {
  const alerts: AlertRequest[] = [];
  const recorder = (request: AlertRequest) => alerts.push(request);
  setAlertRecorder(recorder);
  const last = () => {
    const request = alerts[alerts.length - 1];
    if (!request) throw new Error('No alert was shown');
    return request;
  };
  return {
    alerts,
    last,
    press(buttonText) {
      const button = last().buttons.find((candidate) => candidate.text === buttonText);
      if (!button) throw new Error(`The newest alert has no button "${buttonText}"`);
      act(() => button.onPress?.());
    },
    restore: () => setAlertRecorder(null),
  };
}
