/** One button of an alert. A button without `onPress` just closes the alert. */
export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /** When true, a tap beside the alert or the back/Escape key closes it without a button. Default false. */
  cancelable?: boolean;
};

/** An alert as it was asked for. */
export type AlertRequest = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
};

/** The text of the single confirming button that an alert without buttons of its own gets. */
export const DEFAULT_ALERT_BUTTON_TEXT = 'OK';
