/**
 * Lets one submission of a form run at a time. The gate closes at the press, before the
 * connectivity answer is in, so a double tap (or Enter pressed twice) sends one request.
 */
export class SubmitGate {
  private open = true;

  /** Closes the gate and answers true, or answers false while a submission runs. */
  enter(): boolean {
    if (!this.open) return false;
    this.open = false;
    return true;
  }

  /** Opens the gate again; bound, so it can be handed on as a callback. */
  leave = (): void => {
    this.open = true;
  };
}
