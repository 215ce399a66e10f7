/** One button of an alert: its label and what pressing it does (closing the alert always happens). */
export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

/** The platform's way of showing a blocking alert that only its buttons can close. */
export type PresentAlert = (title: string, message: string, buttons: AlertButton[]) => void;
