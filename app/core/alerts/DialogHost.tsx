/** Phones show system alerts, so there is nothing to host; the web build draws them (DialogHost.web). */
export function DialogHost() {
  return null;
}
