/** What the app hands to the crash reporter: one log line, then the error itself. */
export type CrashReporter = {
  log(message: string): void;
  recordError(error: Error): void;
};
