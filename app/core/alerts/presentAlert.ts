import { Alert } from 'react-native';

import type { PresentAlert } from './types';

/** On a phone the system alert; `cancelable: false` keeps back button and outside taps from closing it. */
export const presentAlert = ((title, message, buttons) => {
  Alert.alert(title, message, buttons, { cancelable: false });
}) satisfies PresentAlert;
