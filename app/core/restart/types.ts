/** Starts the app again from its entry, with a fresh store (the language change needs it). */
export type RestartApp = () => void;
