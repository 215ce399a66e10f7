/** Phones show system alerts, so there is nothing to host; the web build draws them (TQDialogHost.web). */
export function TQDialogHost() {
  return null;
}
