export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

/** One alert as the layer hands it to its back end: at most three buttons, at least one. */
export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** Whether a tap outside the dialog (or the phone's back button) closes it without a button. */
  cancelable: boolean;
}

export interface AlertBackend {
  show(request: AlertRequest): void;
}
