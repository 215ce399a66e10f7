/**
 * What became of a share: handed to a share sheet (whatever the customer did there), copied to
 * the clipboard because the device has no sheet, or neither.
 */
export type ShareOutcome = 'shared' | 'copied' | 'unavailable';

/** The system share sheet as the app uses it: one message text, no title, no separate address. */
export type ShareService = {
  shareMessage(message: string): Promise<ShareOutcome>;
};
