import type { announce as onPhones } from './announce';

/**
 * The web reads an alert as it is added, so nothing more is said. This variant also keeps
 * react-native-web's AccessibilityInfo out of the form controls' chunk: the widget libraries use
 * it too, and a module two chunks share goes to the common chunk index.html loads at start.
 */
export const announce: typeof onPhones = () => undefined;
