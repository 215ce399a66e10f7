/**
 * The start-up picture the web page draws before the app's script arrives. A phone has its own
 * native splash, which expo-splash-screen hands over: nothing to do here.
 */
export function hideInstantSplash(): void {}
